import type { Check, PaymentPair, PaymentRequest } from "./payment-flow";

// The payment pairs: one row per entry and confirm screen, to be checked line by line.

export const RECHARGE_VALIDATION = "ajax/retailer/ajax_mobileno_amount_validation.php";
export const RECHARGE_PROCESSING = "ajax/retailer/ajax_process_recharge.php";

// The checks that most pairs share, by the key they test.
export const MOBILE_CHECK: Check = { key: "mobile_no", rule: "not-10", message: "Enter Valid Mobile No" };
export const CONSUMER_CHECK: Check = {
  key: "consumer_no",
  rule: "under-4",
  message: "Enter Valid Consumer No",
};
export const OPERATOR_CHECK: Check = {
  key: "operator_name",
  rule: "not-chosen",
  message: "Please Select Operator",
};
export const amountCheck = (message: string): Check => ({
  key: "recharge_amount",
  rule: "not-positive",
  message,
});

/** The recharge road's validation and processing: the customer's number travels as `mobile_no`. */
const rechargeRequest = (path: string, number: "mobile_no" | "consumer_no"): PaymentRequest => ({
  path,
  fields: [
    ["mobile_no", number],
    ["operator_name", "operator_name"],
    ["recharge_amount", "recharge_amount"],
    ["recharge_type", "recharge_type"],
  ],
});

const MOBILE_LINES = [
  { id: "mobile_no", label: "Mobile No: ", keys: ["mobile_no"] },
  { id: "operator_name", label: "Operator: ", keys: ["operator_name", "recharge_type"] },
  { id: "recharge_amount", label: "Amount: ", keys: ["recharge_amount"] },
] as const;

export const PREPAID: PaymentPair = {
  entry: "retailer/mobile_recharge",
  confirm: "retailer/mobile_recharge_confirm",
  checks: [MOBILE_CHECK, OPERATOR_CHECK, amountCheck("Enter Valid Recharge Amount")],
  validation: rechargeRequest(RECHARGE_VALIDATION, "mobile_no"),
  keys: ["mobile_no", "operator_name", "recharge_amount", "recharge_type"],
  lines: MOBILE_LINES,
  processing: rechargeRequest(RECHARGE_PROCESSING, "mobile_no"),
};

export const DTH: PaymentPair = {
  entry: "retailer/dth_recharge",
  confirm: "retailer/dth_recharge_confirm",
  checks: [CONSUMER_CHECK, OPERATOR_CHECK, amountCheck("Enter Valid Recharge Amount")],
  validation: rechargeRequest(RECHARGE_VALIDATION, "consumer_no"),
  keys: ["consumer_no", "operator_name", "recharge_amount", "recharge_type"],
  lines: [
    { id: "consumer_no", label: "Consumer No: ", keys: ["consumer_no"] },
    { id: "operator_name", label: "Operator: ", keys: ["operator_name", "recharge_type"] },
    { id: "recharge_amount", label: "Amount: ", keys: ["recharge_amount"] },
  ],
  processing: rechargeRequest(RECHARGE_PROCESSING, "consumer_no"),
};

export const POSTPAID: PaymentPair = {
  entry: "retailer/post_paid_bill_payment",
  confirm: "retailer/post_paid_bill_payment_confirm",
  checks: [MOBILE_CHECK, OPERATOR_CHECK, amountCheck("Enter Valid Bill Amount")],
  validation: rechargeRequest(RECHARGE_VALIDATION, "mobile_no"),
  keys: ["mobile_no", "operator_name", "recharge_amount", "recharge_type"],
  lines: MOBILE_LINES,
  processing: rechargeRequest(RECHARGE_PROCESSING, "mobile_no"),
};

/** Every payment pair; the bill road's rows join here. */
export const PAYMENTS: readonly PaymentPair[] = [PREPAID, DTH, POSTPAID];

import type { Check, PaymentPair, PaymentRequest } from "./payment-flow";

// The payment pairs: one row per entry and confirm screen, to be checked line by line.

const RECHARGE_VALIDATION = "ajax/retailer/ajax_mobileno_amount_validation.php";
const RECHARGE_PROCESSING = "ajax/retailer/ajax_process_recharge.php";

// The checks that most pairs share, by the key they test.
const MOBILE_CHECK: Check = { key: "mobile_no", rule: "not-10", message: "Enter Valid Mobile No" };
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
const amountCheck = (message: string): Check => ({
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

/** The customer's number of a recharge-road pair: its check and its confirm line's label. */
const RECHARGE_NUMBER = {
  mobile_no: { check: MOBILE_CHECK, label: "Mobile No: " },
  consumer_no: { check: CONSUMER_CHECK, label: "Consumer No: " },
} as const;

/** A recharge-road pair: the customer's number under its own key, shown on the confirm screen. */
function rechargePair(
  entry: string,
  confirm: string,
  number: "mobile_no" | "consumer_no",
  amountMessage: string,
): PaymentPair {
  return {
    entry,
    confirm,
    checks: [RECHARGE_NUMBER[number].check, OPERATOR_CHECK, amountCheck(amountMessage)],
    validation: rechargeRequest(RECHARGE_VALIDATION, number),
    keys: [number, "operator_name", "recharge_amount", "recharge_type"],
    lines: [
      { id: number, label: RECHARGE_NUMBER[number].label, keys: [number] },
      { id: "operator_name", label: "Operator: ", keys: ["operator_name", "recharge_type"] },
      { id: "recharge_amount", label: "Amount: ", keys: ["recharge_amount"] },
    ],
    processing: rechargeRequest(RECHARGE_PROCESSING, number),
  };
}

export const PREPAID = rechargePair(
  "retailer/mobile_recharge",
  "retailer/mobile_recharge_confirm",
  "mobile_no",
  "Enter Valid Recharge Amount",
);
export const DTH = rechargePair(
  "retailer/dth_recharge",
  "retailer/dth_recharge_confirm",
  "consumer_no",
  "Enter Valid Recharge Amount",
);
export const POSTPAID = rechargePair(
  "retailer/post_paid_bill_payment",
  "retailer/post_paid_bill_payment_confirm",
  "mobile_no",
  "Enter Valid Bill Amount",
);

// The utility bills: validated and processed with the service text in `transaction_for`; the
// customer's number travels as `mobile_no`. The confirm screens word the amount check their own way.
const UTILITY_VALIDATION = "ajax/retailer/ajax_utility_consumer_amount_validation.php";
export const UTILITY_PROCESSING = "ajax/retailer/ajax_process_utility_recharge_payments.php";

const utilityRequest = (path: string, number: "mobile_no" | "consumer_no"): PaymentRequest => ({
  path,
  fields: [
    ["mobile_no", number],
    ["operator_name", "operator_name"],
    ["recharge_amount", "recharge_amount"],
    ["transaction_for", "transaction_for"],
  ],
});

const utilityLines = (id: "consumer_no" | "mobile_no", label: string) => [
  { id, label, keys: [id] },
  { id: "operator_name", label: "Operator: ", keys: ["operator_name"] },
  { id: "recharge_amount", label: "Amount: ", keys: ["recharge_amount"] },
];

/** A consumer-number bill: the entry screen's amount message, "Enter Valid Amount" on its confirm screen. */
function consumerBill(entry: string, confirm: string, amountMessage: string): PaymentPair {
  return {
    entry,
    confirm,
    checks: [CONSUMER_CHECK, OPERATOR_CHECK, amountCheck(amountMessage)],
    submitChecks: [CONSUMER_CHECK, OPERATOR_CHECK, amountCheck("Enter Valid Amount")],
    validation: utilityRequest(UTILITY_VALIDATION, "consumer_no"),
    keys: ["consumer_no", "operator_name", "recharge_amount", "transaction_for"],
    lines: utilityLines("consumer_no", "Consumer No: "),
    processing: utilityRequest(UTILITY_PROCESSING, "consumer_no"),
  };
}

export const BROADBAND = consumerBill(
  "retailer/broadband_bill_payment",
  "retailer/broadband_bill_payment_confirm",
  "Enter Valid Bill Amount",
);
export const CABLE_TV = consumerBill(
  "retailer/cable_tv_bill_payment",
  "retailer/cable_tv_bill_payment_confirm",
  "Enter Valid Bill Amount",
);
export const FASTAG = consumerBill(
  "retailer/fastag_recharge",
  "retailer/fastag_recharge_confirm",
  "Enter Valid Recharge Amount",
);
export const GAS = consumerBill(
  "retailer/gas_bill_payment",
  "retailer/gas_bill_payment_confirm",
  "Enter Valid Bill Amount",
);
export const INSURANCE = consumerBill(
  "retailer/insurance_bill_payment",
  "retailer/insurance_bill_payment_confirm",
  "Enter Valid Bill Amount",
);
export const LAND_LINE = consumerBill(
  "retailer/land_line_bill_payment",
  "retailer/land_line_bill_payment_confirm",
  "Enter Valid Bill Amount",
);
export const WATER = consumerBill(
  "retailer/water_bill_payment",
  "retailer/water_bill_payment_confirm",
  "Enter Valid Bill Amount",
);

/** Google Play: a mobile number and no biller choice; only its confirm screen checks the operator. */
export const GOOGLE_PLAY: PaymentPair = {
  entry: "retailer/google_play_recharge",
  confirm: "retailer/google_play_recharge_confirm",
  checks: [MOBILE_CHECK, amountCheck("Enter Valid Recharge Amount")],
  submitChecks: [MOBILE_CHECK, OPERATOR_CHECK, amountCheck("Enter Valid Recharge Amount")],
  validation: utilityRequest(UTILITY_VALIDATION, "mobile_no"),
  keys: ["mobile_no", "operator_name", "recharge_amount", "transaction_for"],
  lines: utilityLines("mobile_no", "Mobile No: "),
  processing: utilityRequest(UTILITY_PROCESSING, "mobile_no"),
};

export const CUSTOMER_MOBILE_CHECK: Check = {
  key: "customer_mobile_no",
  rule: "not-10",
  message: "Enter Customer Mobile No",
};

// The electricity bill: no validation; the ids of the fetched bill go with the payment, and the
// confirm screen sends them from its hidden fields.
const ELECTRICITY_CHECKS = (amountMessage: string): Check[] => [
  CONSUMER_CHECK,
  OPERATOR_CHECK,
  amountCheck(amountMessage),
  CUSTOMER_MOBILE_CHECK,
  { key: "txn_id", rule: "empty", message: "Please Click Fetch Bill" },
  { key: "order_id", rule: "empty", message: "Fetch Bill Error" },
];

export const ELECTRICITY: PaymentPair = {
  entry: "retailer/electricity_bill_payment",
  confirm: "retailer/electricity_bill_payment_confirm",
  checks: ELECTRICITY_CHECKS("Enter Valid Recharge Amount"),
  submitChecks: ELECTRICITY_CHECKS("Enter Valid Amount"),
  validation: null,
  keys: [
    "consumer_no",
    "operator_name",
    "recharge_amount",
    "optional_parameter",
    "customer_mobile_no",
    "txn_id",
    "order_id",
  ],
  lines: [
    { id: "consumer_no", label: "Consumer No: ", keys: ["consumer_no"] },
    { id: "operator_name", label: "Operator: ", keys: ["operator_name"] },
    {
      id: "optional_parameter",
      label: "",
      keys: ["optional_parameter"],
      placeholder: "Billing Unit or Sub Division or Cycle No etc",
    },
    { id: "customer_mobile_no", label: "", keys: ["customer_mobile_no"], placeholder: "Customer Mobile No" },
    { id: "recharge_amount", label: "Amount: ", keys: ["recharge_amount"] },
  ],
  hidden: [
    { id: "txnid", key: "txn_id" },
    { id: "orderid", key: "order_id" },
  ],
  processing: {
    path: "ajax/retailer/ajax_process_electric_bill_payment.php",
    fields: [
      ["consumer_no", "consumer_no"],
      ["operator_name", "operator_name"],
      ["recharge_amount", "recharge_amount"],
      ["optional_parameter", "optional_parameter"],
      ["customer_mobile_no", "customer_mobile_no"],
      ["txn_id", "txn_id"],
      ["order_id", "order_id"],
    ],
  },
};

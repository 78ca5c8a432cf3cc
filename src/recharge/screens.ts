import "./recharge.css";
import { CONFIRM, R, row, type FrameRow } from "../frame/row";
import { dthRecharge } from "./dth-recharge";
import { mobileRecharge } from "./mobile-recharge";
import { paymentConfirm } from "./payment-confirm";
import { DTH, POSTPAID, PREPAID } from "./payments";
import { postPaidBillPayment } from "./post-paid-bill-payment";

// The recharge road: prepaid, DTH and postpaid, each an entry and a confirm screen.
// prettier-ignore
export const RECHARGE_ROWS: readonly FrameRow[] = [
  row("retailer/mobile_recharge", "Mobile Recharge", "dashboard", "Home", { ...R, content: mobileRecharge }),
  row("retailer/dth_recharge", "DTH Recharge", "dashboard", "Home", { ...R, content: dthRecharge }),
  row("retailer/post_paid_bill_payment", "Post Paid Bill Payment", "dashboard", "Home", { ...R, content: postPaidBillPayment }),
  row("retailer/mobile_recharge_confirm", "Confirm Mobile Recharge", "mobile_recharge", "Home", { ...R, ...CONFIRM, content: paymentConfirm(PREPAID) }),
  row("retailer/dth_recharge_confirm", "Confirm DTH Recharge", "dth_recharge", "Home", { ...R, ...CONFIRM, content: paymentConfirm(DTH) }),
  row("retailer/post_paid_bill_payment_confirm", "Confirm Post Paid Bill Payment", "post_paid_bill_payment", "Home", { ...R, ...CONFIRM, content: paymentConfirm(POSTPAID) }),
];

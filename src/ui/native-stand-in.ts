// The stand-in native part, used when the app runs outside the phone app (a plain browser, `npm start`,
// the real-browser tests). It lists two demo UPI apps and completes a UPI payment by asking the stand-in
// server to settle the order, then reports the outcome through `transaction_status`, as the phone app
// does. The stand-in server decides the outcome: an amount with 13 paise (e.g. 100.13) is declined.
import { encodeForm, postText } from "../net/request";
import { field, split } from "../net/reply";
import { safeLink } from "./dom";
import type { NativePart } from "./native";

export const DEMO_UPI_APPS =
  "in.tolvara.demopay|in.tolvara.demopay.PayActivity,in.tolvara.quickupi|in.tolvara.quickupi.Main";

export const SETTLE_PATH = "stand_in/ajax_settle_upi_order.php";

type StatusCallback = (
  order_id: string,
  transaction_note: string,
  transaction_refno: string,
  status: string,
) => void;

/** Settles the order on the stand-in server and reports "SUCCESS" or "FAILED"; a failed request reports nothing. */
async function pay(order_id: string, wallet: string, token: string): Promise<void> {
  let reply: string;
  try {
    const body = encodeForm([
      ["token", token],
      ["order_id", order_id],
    ]);
    reply = await postText(SETTLE_PATH, body, new AbortController().signal);
  } catch {
    return;
  }
  const fields = split(reply, "_");
  if (field(fields, 0) !== "Success") return;
  // Whatever screen is current when the payment ends gets the report, as from the phone app.
  const report = (window as unknown as { transaction_status?: StatusCallback }).transaction_status;
  if (typeof report === "function") report(order_id, wallet, field(fields, 1), field(fields, 2));
}

export const nativeStandIn: NativePart = {
  upiHandlers: () => DEMO_UPI_APPS,
  openUPIHandler(_package, _activity, _payee, _upi, _amount, wallet, _role, order_id, token) {
    void pay(order_id, wallet, token);
  },
  openUPIgateway(_amount, wallet, _role, order_id, token) {
    void pay(order_id, wallet, token);
  },
  download_bill(address) {
    const link = safeLink(address);
    if (link !== "#") window.open(link, "_blank", "noopener");
  },
};

import "./bills.css";
import "./recharge.css";
import { CONFIRM, U, row, type FrameRow } from "../frame/row";
import { electricityBillPayment } from "./electricity-bill-payment";
import { paymentConfirm } from "./payment-confirm";
import { ELECTRICITY } from "./payments";
import { BILL_SERVICES, utilityBillEntry } from "./utility-bill-payment";

// The bill road: eight utility bills and the electricity bill, each an entry and a confirm screen.
// The utility screens by page name (without "retailer/") and caption.
const UTILITY_SCREENS: ReadonlyArray<readonly [name: string, caption: string]> = [
  ["broadband_bill_payment", "Broadband Bill Payment"],
  ["cable_tv_bill_payment", "Cable TV Bill Payment"],
  ["fastag_recharge", "Fastag Recharge"],
  ["gas_bill_payment", "Gas Bill Payment"],
  ["google_play_recharge", "Google Play Recharge"],
  ["insurance_bill_payment", "Insurance Bill Payment"],
  ["land_line_bill_payment", "Land Line Bill Payment"],
  ["water_bill_payment", "Water Bill Payment"],
];

/** The utility service whose entry screen has this page name. */
function service(name: string) {
  const found = BILL_SERVICES.find((s) => s.pair.entry === name);
  if (!found) throw new Error(`no utility service ${name}`);
  return found;
}

export const BILL_ROWS: readonly FrameRow[] = [
  ...UTILITY_SCREENS.map(([name, caption]) =>
    row(`retailer/${name}`, caption, "dashboard", "Home", {
      ...U,
      content: utilityBillEntry(service(`retailer/${name}`)),
    }),
  ),
  row("retailer/electricity_bill_payment", "Electric Bill", "dashboard", "Home", {
    ...U,
    content: electricityBillPayment,
  }),
  ...UTILITY_SCREENS.map(([name, caption]) =>
    row(`retailer/${name}_confirm`, `Confirm ${caption}`, name, "Home", {
      ...U,
      ...CONFIRM,
      content: paymentConfirm(service(`retailer/${name}`).pair),
    }),
  ),
  row(
    "retailer/electricity_bill_payment_confirm",
    "Confirm Electric Bill Payment",
    "electricity_bill_payment",
    "Home",
    {
      ...U,
      ...CONFIRM,
      content: paymentConfirm(ELECTRICITY),
    },
  ),
];

import "./bills.css";
import "./recharge.css";
import { CONFIRM, U, row, type FrameRow } from "../shell/frame/table";
import { electricityBillPayment } from "./electricity-bill-payment";
import { paymentConfirm } from "./payment-confirm";
import { ELECTRICITY } from "./payments";
import { BILL_SERVICES, utilityBillEntry } from "./utility-bill-payment";

/** The utility service whose entry screen has this page name. */
function service(name: string) {
  const found = BILL_SERVICES.find((s) => s.pair.entry === name);
  if (!found) throw new Error(`no utility service ${name}`);
  return found;
}
const entry = (name: string) => ({ ...U, content: utilityBillEntry(service(name)) });
const confirm = (entryName: string) => ({
  ...U,
  ...CONFIRM,
  content: paymentConfirm(service(entryName).pair),
});

// The bill road: eight utility bills and the electricity bill, each an entry and a confirm screen.
// prettier-ignore
export const BILL_ROWS: readonly FrameRow[] = [
  row("retailer/broadband_bill_payment", "Broadband Bill Payment", "dashboard", "Home", entry("retailer/broadband_bill_payment")),
  row("retailer/cable_tv_bill_payment", "Cable TV Bill Payment", "dashboard", "Home", entry("retailer/cable_tv_bill_payment")),
  row("retailer/fastag_recharge", "Fastag Recharge", "dashboard", "Home", entry("retailer/fastag_recharge")),
  row("retailer/gas_bill_payment", "Gas Bill Payment", "dashboard", "Home", entry("retailer/gas_bill_payment")),
  row("retailer/google_play_recharge", "Google Play Recharge", "dashboard", "Home", entry("retailer/google_play_recharge")),
  row("retailer/insurance_bill_payment", "Insurance Bill Payment", "dashboard", "Home", entry("retailer/insurance_bill_payment")),
  row("retailer/land_line_bill_payment", "Land Line Bill Payment", "dashboard", "Home", entry("retailer/land_line_bill_payment")),
  row("retailer/water_bill_payment", "Water Bill Payment", "dashboard", "Home", entry("retailer/water_bill_payment")),
  row("retailer/electricity_bill_payment", "Electric Bill", "dashboard", "Home", { ...U, content: electricityBillPayment }),
  row("retailer/broadband_bill_payment_confirm", "Confirm Broadband Bill Payment", "broadband_bill_payment", "Home", confirm("retailer/broadband_bill_payment")),
  row("retailer/cable_tv_bill_payment_confirm", "Confirm Cable TV Bill Payment", "cable_tv_bill_payment", "Home", confirm("retailer/cable_tv_bill_payment")),
  row("retailer/fastag_recharge_confirm", "Confirm Fastag Recharge", "fastag_recharge", "Home", confirm("retailer/fastag_recharge")),
  row("retailer/gas_bill_payment_confirm", "Confirm Gas Bill Payment", "gas_bill_payment", "Home", confirm("retailer/gas_bill_payment")),
  row("retailer/google_play_recharge_confirm", "Confirm Google Play Recharge", "google_play_recharge", "Home", confirm("retailer/google_play_recharge")),
  row("retailer/insurance_bill_payment_confirm", "Confirm Insurance Bill Payment", "insurance_bill_payment", "Home", confirm("retailer/insurance_bill_payment")),
  row("retailer/land_line_bill_payment_confirm", "Confirm Land Line Bill Payment", "land_line_bill_payment", "Home", confirm("retailer/land_line_bill_payment")),
  row("retailer/water_bill_payment_confirm", "Confirm Water Bill Payment", "water_bill_payment", "Home", confirm("retailer/water_bill_payment")),
  row("retailer/electricity_bill_payment_confirm", "Confirm Electric Bill Payment", "electricity_bill_payment", "Home", { ...U, ...CONFIRM, content: paymentConfirm(ELECTRICITY) }),
];

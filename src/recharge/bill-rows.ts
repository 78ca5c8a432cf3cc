import { CONFIRM, U, row, type FrameRow } from "../shell/frame/table";

// The bill road: eight utility bills and the electricity bill, each an entry and a confirm screen.
// prettier-ignore
export const BILL_ROWS: readonly FrameRow[] = [
  row("retailer/broadband_bill_payment", "Broadband Bill Payment", "dashboard", "Home", U),
  row("retailer/cable_tv_bill_payment", "Cable TV Bill Payment", "dashboard", "Home", U),
  row("retailer/fastag_recharge", "Fastag Recharge", "dashboard", "Home", U),
  row("retailer/gas_bill_payment", "Gas Bill Payment", "dashboard", "Home", U),
  row("retailer/google_play_recharge", "Google Play Recharge", "dashboard", "Home", U),
  row("retailer/insurance_bill_payment", "Insurance Bill Payment", "dashboard", "Home", U),
  row("retailer/land_line_bill_payment", "Land Line Bill Payment", "dashboard", "Home", U),
  row("retailer/water_bill_payment", "Water Bill Payment", "dashboard", "Home", U),
  row("retailer/electricity_bill_payment", "Electric Bill", "dashboard", "Home", U),
  row("retailer/broadband_bill_payment_confirm", "Confirm Broadband Bill Payment", "broadband_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/cable_tv_bill_payment_confirm", "Confirm Cable TV Bill Payment", "cable_tv_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/fastag_recharge_confirm", "Confirm Fastag Recharge", "fastag_recharge", "Home", { ...U, ...CONFIRM }),
  row("retailer/gas_bill_payment_confirm", "Confirm Gas Bill Payment", "gas_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/google_play_recharge_confirm", "Confirm Google Play Recharge", "google_play_recharge", "Home", { ...U, ...CONFIRM }),
  row("retailer/insurance_bill_payment_confirm", "Confirm Insurance Bill Payment", "insurance_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/land_line_bill_payment_confirm", "Confirm Land Line Bill Payment", "land_line_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/water_bill_payment_confirm", "Confirm Water Bill Payment", "water_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/electricity_bill_payment_confirm", "Confirm Electric Bill Payment", "electricity_bill_payment", "Home", { ...U, ...CONFIRM }),
];

import "./bills.css";
import "./recharge.css";
import { row, type FrameRow, type ScreenContent } from "../frame/row";
import { dthRecharge } from "./dth-recharge";
import { electricityBillPayment } from "./electricity-bill-payment";
import { mobileRecharge } from "./mobile-recharge";
import { paymentConfirm } from "./payment-confirm";
import type { PaymentPair } from "./payment-flow";
import { DTH, ELECTRICITY, POSTPAID, PREPAID } from "./payments";
import { postPaidBillPayment } from "./post-paid-bill-payment";
import { UTILITY_SERVICES, utilityBillEntry, type BillService } from "./utility-bill-payment";

/**
 * A payment pair's entry and confirm screens: the entry opens from the home screen, the confirm
 * screen's arrow leads back to the entry, and its load step hides the overlay. The pair names the
 * same two screens (it hands over to the one and returns to the other).
 */
function paymentScreens(
  entry: string,
  confirm: string,
  captions: readonly [entry: string, confirm: string],
  wallet: "recharge" | "utility",
  pair: PaymentPair,
  content: ScreenContent,
): FrameRow[] {
  if (pair.entry !== entry || pair.confirm !== confirm) {
    throw new Error(`${entry}: its pair names ${pair.entry} and ${pair.confirm}`);
  }
  return [
    row(entry, { caption: captions[0], back: "dashboard", highlight: "Home", wallet, content }),
    row(confirm, {
      caption: captions[1],
      back: entry.split("/")[1]!,
      highlight: "Home",
      wallet,
      overlayHiddenBy: "load",
      content: paymentConfirm(pair),
    }),
  ];
}

/** A utility service's entry and confirm screens. */
const utilityService = (entry: string, confirm: string, caption: string, service: BillService) =>
  paymentScreens(
    entry,
    confirm,
    [caption, `Confirm ${caption}`],
    "utility",
    service.pair,
    utilityBillEntry(service),
  );

// The recharges, the eight utility bills and the electricity bill: each an entry and a confirm screen.
// prettier-ignore
export const RECHARGE_SCREENS: readonly FrameRow[] = [
  ...paymentScreens("retailer/mobile_recharge", "retailer/mobile_recharge_confirm", ["Mobile Recharge", "Confirm Mobile Recharge"], "recharge", PREPAID, mobileRecharge),
  ...paymentScreens("retailer/dth_recharge", "retailer/dth_recharge_confirm", ["DTH Recharge", "Confirm DTH Recharge"], "recharge", DTH, dthRecharge),
  ...paymentScreens("retailer/post_paid_bill_payment", "retailer/post_paid_bill_payment_confirm", ["Post Paid Bill Payment", "Confirm Post Paid Bill Payment"], "recharge", POSTPAID, postPaidBillPayment),
  ...utilityService("retailer/broadband_bill_payment", "retailer/broadband_bill_payment_confirm", "Broadband Bill Payment", UTILITY_SERVICES.broadband_bill_payment),
  ...utilityService("retailer/cable_tv_bill_payment", "retailer/cable_tv_bill_payment_confirm", "Cable TV Bill Payment", UTILITY_SERVICES.cable_tv_bill_payment),
  ...utilityService("retailer/fastag_recharge", "retailer/fastag_recharge_confirm", "Fastag Recharge", UTILITY_SERVICES.fastag_recharge),
  ...utilityService("retailer/gas_bill_payment", "retailer/gas_bill_payment_confirm", "Gas Bill Payment", UTILITY_SERVICES.gas_bill_payment),
  ...utilityService("retailer/google_play_recharge", "retailer/google_play_recharge_confirm", "Google Play Recharge", UTILITY_SERVICES.google_play_recharge),
  ...utilityService("retailer/insurance_bill_payment", "retailer/insurance_bill_payment_confirm", "Insurance Bill Payment", UTILITY_SERVICES.insurance_bill_payment),
  ...utilityService("retailer/land_line_bill_payment", "retailer/land_line_bill_payment_confirm", "Land Line Bill Payment", UTILITY_SERVICES.land_line_bill_payment),
  ...utilityService("retailer/water_bill_payment", "retailer/water_bill_payment_confirm", "Water Bill Payment", UTILITY_SERVICES.water_bill_payment),
  ...paymentScreens("retailer/electricity_bill_payment", "retailer/electricity_bill_payment_confirm", ["Electric Bill", "Confirm Electric Bill Payment"], "utility", ELECTRICITY, electricityBillPayment),
];

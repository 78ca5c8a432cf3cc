import { row, type FrameRow } from "../frame/row";
import { addBankDetails } from "./add-bank-details";
import { autoLoad, TOP_UP } from "./auto-load";
import { autoLoadModeSelection } from "./auto-load-balance-payment-mode-selection";
import { paymentRequest } from "./payment-request";

// Wallet funding of both roles: payment requests, UPI auto-load, bank details.
// prettier-ignore
export const FUNDING_SCREENS: readonly FrameRow[] = [
  row("distributor/payment_request", { caption: "Payment Request", back: "dashboard", highlight: "Home", scroll: "closing", content: paymentRequest("distributor") }), // overlay: first of scroll message / auto-load check
  row("distributor/auto_load_balance", { caption: "Auto Load Balance", back: "payment_request", highlight: "Home", content: autoLoad("distributor", TOP_UP.apps) }), // overlay: first of UPI account / auto-load check / allowed apps
  row("distributor/auto_load_balance_payment_mode_selection", { caption: "Auto Load Balance", back: "payment_request", highlight: "Reports", content: autoLoadModeSelection }), // overlay: mode reply
  row("distributor/auto_load_balance_upi_gateway", { caption: "Auto Load Balance", back: "payment_request", highlight: "Reports", content: autoLoad("distributor", TOP_UP.gateway) }), // overlay: auto-load check reply
  row("distributor/add_bank_details", { caption: "Bank Details", back: "list_of_reports", highlight: "Reports", content: addBankDetails }), // overlay: saved-account reply
  row("retailer/payment_request", { caption: "Payment Request", back: "list_of_reports", highlight: "Reports", content: paymentRequest("retailer") }), // overlay: auto-load check reply
  row("retailer/auto_load_balance", { caption: "Auto Load Balance", back: "payment_request", highlight: "Reports", content: autoLoad("retailer", TOP_UP.apps) }), // overlay: first of UPI account / auto-load check / allowed apps
  row("retailer/auto_load_balance_payment_mode_selection", { caption: "Auto Load Balance", back: "payment_request", highlight: "Reports", content: autoLoadModeSelection }), // overlay: mode reply
  row("retailer/auto_load_balance_upi_gateway", { caption: "Auto Load Balance", back: "payment_request", highlight: "Reports", content: autoLoad("retailer", TOP_UP.gateway) }), // overlay: auto-load check reply
];

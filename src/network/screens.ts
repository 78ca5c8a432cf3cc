import "./network.css";
import { row, type FrameRow } from "../frame/row";
import { TRANSFER_FORMS, transferForm } from "./balance-transfer";
import { paymentApproval, transferBalanceOnPaymentApproval } from "./payment-approval";
import { addNewUser, editUser } from "./retailer-form";
import { RETAILER_LISTS, retailerList } from "./retailer-lists";

// The distributor's network: retailer lists, registration, transfers, payment approval.
// prettier-ignore
export const NETWORK_SCREENS: readonly FrameRow[] = [
  row("distributor/add_new_user", { caption: "Add New User", back: "dashboard", highlight: "Home", scroll: "closing", content: addNewUser }),
  row("distributor/payment_approval", { caption: "Payment Approval", back: "dashboard", highlight: "Home", content: paymentApproval }), // overlay: list reply
  row("distributor/transfer_balance", { caption: "Transfer Balance", back: "dashboard", highlight: "Home", content: retailerList(RETAILER_LISTS.transfer_balance) }), // overlay: list reply
  row("distributor/transfer_utility_balance", { caption: "Transfer Utility Balance", back: "dashboard", highlight: "Home", content: retailerList(RETAILER_LISTS.transfer_utility_balance) }), // overlay: list reply
  row("distributor/view_registered_user", { caption: "View Users", back: "dashboard", highlight: "Home", content: retailerList(RETAILER_LISTS.view_registered_user) }), // overlay: list reply
  row("distributor/edit_user", { caption: "Edit User", back: "view_registered_user", highlight: "Home", session: "news-count-then-screen-set-up", scroll: "closing", content: editUser }),
  row("distributor/view_user_to_add_in_utility", { caption: "Add User for Utility Service", back: "transfer_utility_balance", highlight: "Home", content: retailerList(RETAILER_LISTS.view_user_to_add_in_utility) }), // overlay: list reply
  row("distributor/transfer_recharge_balance", { caption: "Distributor Balance", back: "transfer_balance", highlight: "Home", session: "news-count-then-screen-set-up", content: transferForm(TRANSFER_FORMS.transfer_recharge_balance) }), // overlay: recent-transfers reply
  row("distributor/transfer_balance_utility_user", { caption: "Distributor Balance", back: "transfer_utility_balance", highlight: "Home", session: "news-count-then-screen-set-up", content: transferForm(TRANSFER_FORMS.transfer_balance_utility_user) }), // overlay: recent-transfers reply
  row("distributor/transfer_balance_on_payment_approval", { caption: "Distributor Balance", back: "payment_approval", highlight: "Home", content: transferBalanceOnPaymentApproval }), // overlay: details reply
];

import "./network.css";
import { row, type FrameRow } from "../frame/row";
import { TRANSFER_FORMS, transferForm } from "./balance-transfer";
import { paymentApproval, transferBalanceOnPaymentApproval } from "./payment-approval";
import { addNewUser, editUser } from "./retailer-form";
import { RETAILER_LISTS, retailerList } from "./retailer-lists";

// The distributor's network: retailer lists, registration, transfers, payment approval.
// prettier-ignore
export const NETWORK_SCREENS: readonly FrameRow[] = [
  row("distributor/add_new_user", "Add New User", "dashboard", "Home", { scroll: "closing", content: addNewUser }),
  row("distributor/payment_approval", "Payment Approval", "dashboard", "Home", { content: paymentApproval }), // overlay: list reply
  row("distributor/transfer_balance", "Transfer Balance", "dashboard", "Home", { content: retailerList(RETAILER_LISTS.transfer_balance) }), // overlay: list reply
  row("distributor/transfer_utility_balance", "Transfer Utility Balance", "dashboard", "Home", { content: retailerList(RETAILER_LISTS.transfer_utility_balance) }), // overlay: list reply
  row("distributor/view_registered_user", "View Users", "dashboard", "Home", { content: retailerList(RETAILER_LISTS.view_registered_user) }), // overlay: list reply
  row("distributor/edit_user", "Edit User", "view_registered_user", "Home", { session: "news-count-then-screen-set-up", scroll: "closing", content: editUser }),
  row("distributor/view_user_to_add_in_utility", "Add User for Utility Service", "transfer_utility_balance", "Home", { content: retailerList(RETAILER_LISTS.view_user_to_add_in_utility) }), // overlay: list reply
  row("distributor/transfer_recharge_balance", "Distributor Balance", "transfer_balance", "Home", { session: "news-count-then-screen-set-up", content: transferForm(TRANSFER_FORMS.transfer_recharge_balance) }), // overlay: recent-transfers reply
  row("distributor/transfer_balance_utility_user", "Distributor Balance", "transfer_utility_balance", "Home", { session: "news-count-then-screen-set-up", content: transferForm(TRANSFER_FORMS.transfer_balance_utility_user) }), // overlay: recent-transfers reply
  row("distributor/transfer_balance_on_payment_approval", "Distributor Balance", "payment_approval", "Home", { content: transferBalanceOnPaymentApproval }), // overlay: details reply
];

import { row, type FrameRow } from "../shell/frame/table";

// The distributor's network: retailer lists, registration, transfers, payment approval.
// prettier-ignore
export const NETWORK_ROWS: readonly FrameRow[] = [
  row("distributor/add_new_user", "Add New User", "dashboard", "Home", { scroll: "closing" }),
  row("distributor/payment_approval", "Payment Approval", "dashboard", "Home"), // overlay: list reply
  row("distributor/transfer_balance", "Transfer Balance", "dashboard", "Home"), // overlay: list reply
  row("distributor/transfer_utility_balance", "Transfer Utility Balance", "dashboard", "Home"), // overlay: list reply
  row("distributor/view_registered_user", "View Users", "dashboard", "Home"), // overlay: list reply
  row("distributor/edit_user", "Edit User", "view_registered_user", "Home", { session: "own", scroll: "closing" }),
  row("distributor/view_user_to_add_in_utility", "Add User for Utility Service", "transfer_utility_balance", "Home"), // overlay: list reply
  row("distributor/transfer_recharge_balance", "Distributor Balance", "transfer_balance", "Home", { session: "own" }), // overlay: recent-transfers reply
  row("distributor/transfer_balance_utility_user", "Distributor Balance", "transfer_utility_balance", "Home", { session: "own" }), // overlay: recent-transfers reply
  row("distributor/transfer_balance_on_payment_approval", "Distributor Balance", "payment_approval", "Home"), // overlay: details reply
];

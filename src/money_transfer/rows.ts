import { U, row, type FrameRow } from "../shell/frame/table";

// The retailer's money transfer.
// prettier-ignore
export const MONEY_TRANSFER_ROWS: readonly FrameRow[] = [
  row("retailer/money_transfer", "Money Transfer", "dashboard", "Home", { ...U }), // overlay: provider-list reply
  row("retailer/start_money_transfer", "Money Transfer", "money_transfer", "Home", { ...U }), // overlay: recent-transactions reply
  row("retailer/send_money", "Money Transfer", "start_money_transfer", "Home", { ...U }), // overlay: beneficiary-list reply
  row("retailer/add_remitter", "Add Remitter", "start_money_transfer", "Home", { ...U }), // overlay: state-list reply
  row("retailer/verify_remitter_otp", "Verify OTP", "start_money_transfer", "Home", { ...U, scroll: "closing" }),
  row("retailer/add_beneficiary", "Add Beneficiary", "send_money", "Home", { ...U }), // overlay: bank-list reply
  row("retailer/delete_beneficiary", "Delete Beneficiary", "send_money", "Home", { ...U }), // overlay: beneficiary-details reply
  row("retailer/transfer_money_to_beneficiary", "Transfer to Beneficiary", "send_money", "Home", { ...U }), // overlay: recent-transactions reply
  row("retailer/transfer_money_to_beneficiary_confirm", "Confirm Transfer", "send_money", "Home", { ...U, scroll: "closing" }),
  row("retailer/verify_beneficiary_otp", "Verify OTP", "send_money", "Home", { ...U, scroll: "closing" }),
  row("retailer/verify_beneficiary_delete_otp", "Verify OTP", "send_money", "Home", { ...U, scroll: "closing" }),
];

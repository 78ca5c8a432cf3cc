import "./money-transfer.css";
import { U, row, type FrameRow } from "../frame/row";
import { addBeneficiary } from "./add-beneficiary";
import { addRemitter } from "./add-remitter";
import { deleteBeneficiary } from "./delete-beneficiary";
import { moneyTransfer } from "./money-transfer";
import { sendMoney } from "./send-money";
import { startMoneyTransfer } from "./start-money-transfer";
import { transferMoneyToBeneficiary } from "./transfer-money-to-beneficiary";
import { transferMoneyToBeneficiaryConfirm } from "./transfer-money-to-beneficiary-confirm";
import { OTP_SCREENS, verifyOtp } from "./otp-verification";

// The retailer's money transfer.
// prettier-ignore
export const MONEY_TRANSFER_ROWS: readonly FrameRow[] = [
  row("retailer/money_transfer", "Money Transfer", "dashboard", "Home", { ...U, content: moneyTransfer }), // overlay: provider-list reply
  row("retailer/start_money_transfer", "Money Transfer", "money_transfer", "Home", { ...U, content: startMoneyTransfer }), // overlay: recent-transactions reply
  row("retailer/send_money", "Money Transfer", "start_money_transfer", "Home", { ...U, content: sendMoney }), // overlay: beneficiary-list reply
  row("retailer/add_remitter", "Add Remitter", "start_money_transfer", "Home", { ...U, content: addRemitter }), // overlay: state-list reply
  row("retailer/verify_remitter_otp", "Verify OTP", "start_money_transfer", "Home", { ...U, scroll: "closing", content: verifyOtp(OTP_SCREENS["retailer/verify_remitter_otp"]) }),
  row("retailer/add_beneficiary", "Add Beneficiary", "send_money", "Home", { ...U, content: addBeneficiary }), // overlay: bank-list reply
  row("retailer/delete_beneficiary", "Delete Beneficiary", "send_money", "Home", { ...U, content: deleteBeneficiary }), // overlay: beneficiary-details reply
  row("retailer/transfer_money_to_beneficiary", "Transfer to Beneficiary", "send_money", "Home", { ...U, content: transferMoneyToBeneficiary }), // overlay: recent-transactions reply
  row("retailer/transfer_money_to_beneficiary_confirm", "Confirm Transfer", "send_money", "Home", { ...U, scroll: "closing", content: transferMoneyToBeneficiaryConfirm }),
  row("retailer/verify_beneficiary_otp", "Verify OTP", "send_money", "Home", { ...U, scroll: "closing", content: verifyOtp(OTP_SCREENS["retailer/verify_beneficiary_otp"]) }),
  row("retailer/verify_beneficiary_delete_otp", "Verify OTP", "send_money", "Home", { ...U, scroll: "closing", content: verifyOtp(OTP_SCREENS["retailer/verify_beneficiary_delete_otp"]) }),
];

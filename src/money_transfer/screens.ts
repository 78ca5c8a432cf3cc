import "./money-transfer.css";
import { row, type FrameRow } from "../frame/row";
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
export const MONEY_TRANSFER_SCREENS: readonly FrameRow[] = [
  row("retailer/money_transfer", { caption: "Money Transfer", back: "dashboard", highlight: "Home", wallet: "utility", content: moneyTransfer }), // overlay: provider-list reply
  row("retailer/start_money_transfer", { caption: "Money Transfer", back: "money_transfer", highlight: "Home", wallet: "utility", content: startMoneyTransfer }), // overlay: recent-transactions reply
  row("retailer/send_money", { caption: "Money Transfer", back: "start_money_transfer", highlight: "Home", wallet: "utility", content: sendMoney }), // overlay: beneficiary-list reply
  row("retailer/add_remitter", { caption: "Add Remitter", back: "start_money_transfer", highlight: "Home", wallet: "utility", content: addRemitter }), // overlay: state-list reply
  row("retailer/verify_remitter_otp", { caption: "Verify OTP", back: "start_money_transfer", highlight: "Home", wallet: "utility", scroll: "closing", content: verifyOtp(OTP_SCREENS.verify_remitter_otp) }),
  row("retailer/add_beneficiary", { caption: "Add Beneficiary", back: "send_money", highlight: "Home", wallet: "utility", content: addBeneficiary }), // overlay: bank-list reply
  row("retailer/delete_beneficiary", { caption: "Delete Beneficiary", back: "send_money", highlight: "Home", wallet: "utility", content: deleteBeneficiary }), // overlay: beneficiary-details reply
  row("retailer/transfer_money_to_beneficiary", { caption: "Transfer to Beneficiary", back: "send_money", highlight: "Home", wallet: "utility", content: transferMoneyToBeneficiary }), // overlay: recent-transactions reply
  row("retailer/transfer_money_to_beneficiary_confirm", { caption: "Confirm Transfer", back: "send_money", highlight: "Home", wallet: "utility", scroll: "closing", content: transferMoneyToBeneficiaryConfirm }),
  row("retailer/verify_beneficiary_otp", { caption: "Verify OTP", back: "send_money", highlight: "Home", wallet: "utility", scroll: "closing", content: verifyOtp(OTP_SCREENS.verify_beneficiary_otp) }),
  row("retailer/verify_beneficiary_delete_otp", { caption: "Verify OTP", back: "send_money", highlight: "Home", wallet: "utility", scroll: "closing", content: verifyOtp(OTP_SCREENS.verify_beneficiary_delete_otp) }),
];

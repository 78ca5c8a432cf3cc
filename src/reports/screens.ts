import { row, type FrameRow } from "../frame/row";
import { DISTRIBUTOR_REPORTS, RETAILER_REPORTS } from "./report-catalogue";
import { reportScreen } from "./report-screen";
import { DISTRIBUTOR_TABLES, RETAILER_TABLES } from "./table-catalogue";
import { tableScreen } from "./table-screen";

// Reports, statements, commission and operator-code tables of both roles.
// prettier-ignore
export const REPORT_SCREENS: readonly FrameRow[] = [
  row("distributor/electricity_operators", { caption: "Electricity Operators", back: "dashboard", highlight: "Home", scroll: "none", tokenRole: "retailer", content: tableScreen(DISTRIBUTOR_TABLES.electricity_operators) }), // overlay: code-table reply
  row("distributor/recharge_codes", { caption: "Recharge Codes", back: "dashboard", highlight: "Home", scroll: "none", tokenRole: "retailer", content: tableScreen(DISTRIBUTOR_TABLES.recharge_codes) }), // overlay: code-table reply
  row("distributor/balance_receive_report", { caption: "Balance Receive Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.balance_receive_report) }),
  row("distributor/balance_transfer_report", { caption: "Balance Transfer Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.balance_transfer_report) }),
  row("distributor/my_commission", { caption: "My Commission", back: "list_of_reports", highlight: "Reports", content: tableScreen(DISTRIBUTOR_TABLES.my_commission) }),
  row("distributor/payment_approval_report", { caption: "Payment Approval History", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.payment_approval_report) }),
  row("distributor/payment_request_report", { caption: "Payment Request History", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.payment_request_report) }),
  row("distributor/recharge_commission_earned_report", { caption: "Recharge Commission Earned", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.recharge_commission_earned_report) }),
  row("distributor/recharge_statement", { caption: "Recharge Statement", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.recharge_statement) }),
  row("distributor/refund_report", { caption: "Recharge Refund Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.refund_report) }),
  row("distributor/total_sales_by_operator_report", { caption: "Recharge Sale by Operator", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.total_sales_by_operator_report) }),
  row("distributor/total_sales_by_retailer_report", { caption: "Recharge Sale by Retailer", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.total_sales_by_retailer_report) }),
  row("distributor/total_sales_report", { caption: "Recharge Sales Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.total_sales_report) }),
  row("distributor/total_utility_sales_by_operator_report", { caption: "Utility Sale by Operator", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.total_utility_sales_by_operator_report) }),
  row("distributor/total_utility_sales_by_retailer_report", { caption: "Utility Sale by Retailer", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.total_utility_sales_by_retailer_report) }),
  row("distributor/total_utility_sales_report", { caption: "Utility Sales Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.total_utility_sales_report) }),
  row("distributor/utility_balance_receive_report", { caption: "Utility Balance Receive Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.utility_balance_receive_report) }),
  row("distributor/utility_balance_transfer_report", { caption: "Utility Balance Transfer Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.utility_balance_transfer_report) }),
  row("distributor/utility_commission_earned_report", { caption: "Utility Commission Earned", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.utility_commission_earned_report) }),
  row("distributor/utility_refund_report", { caption: "Utility Refund Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.utility_refund_report) }),
  row("distributor/utility_statement", { caption: "Utility Statement", back: "list_of_reports", highlight: "Reports", content: reportScreen(DISTRIBUTOR_REPORTS.utility_statement) }),
  row("distributor/utility_surcharge_commission", { caption: "Utility Commission", back: "list_of_reports", highlight: "Reports", content: tableScreen(DISTRIBUTOR_TABLES.utility_surcharge_commission) }),
  row("retailer/debit_report", { caption: "Debit Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.debit_report) }),
  row("retailer/dmt_statement", { caption: "DMT Statement", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.dmt_statement) }),
  row("retailer/my_commission", { caption: "My Commission", back: "list_of_reports", highlight: "Reports", content: tableScreen(RETAILER_TABLES.my_commission) }),
  row("retailer/payment_request_report", { caption: "Payment Request History", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.payment_request_report) }),
  row("retailer/recharge_codes", { caption: "Recharge Codes", back: "list_of_reports", highlight: "Reports", content: tableScreen(RETAILER_TABLES.recharge_codes) }),
  row("retailer/recharge_statement", { caption: "Recharge Statement", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.recharge_statement) }),
  row("retailer/refund_report", { caption: "Refund Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.refund_report) }),
  row("retailer/total_sales_by_operator_report", { caption: "Total Sale by Operator", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.total_sales_by_operator_report) }),
  row("retailer/total_sales_report", { caption: "Total Sale", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.total_sales_report) }),
  row("retailer/total_utility_sales_by_operator_report", { caption: "Total Utility Sale by Operator", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.total_utility_sales_by_operator_report) }),
  row("retailer/total_utility_sales_report", { caption: "Total Utility Sale", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.total_utility_sales_report) }),
  row("retailer/utility_balance_receive_report", { caption: "Utility Balance Receive", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.utility_balance_receive_report) }),
  row("retailer/utility_debit_report", { caption: "Utility Debit Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.utility_debit_report) }),
  row("retailer/utility_operators", { caption: "Utility Operators", back: "list_of_reports", highlight: "Reports", content: tableScreen(RETAILER_TABLES.utility_operators) }),
  row("retailer/utility_refund_report", { caption: "Utility Refund Report", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.utility_refund_report) }),
  row("retailer/utility_statement", { caption: "Utility Statement", back: "list_of_reports", highlight: "Reports", content: reportScreen(RETAILER_REPORTS.utility_statement) }),
  row("retailer/utility_surcharge_commission", { caption: "Utility Commission", back: "list_of_reports", highlight: "Reports", content: tableScreen(RETAILER_TABLES.utility_surcharge_commission) }),
  row("retailer/balance_receive_report", { caption: "Balance Receive", back: "list_of_reports", highlight: ["Home", "Reports"], content: reportScreen(RETAILER_REPORTS.balance_receive_report) }),
];

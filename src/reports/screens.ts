import { row, type FrameRow } from "../frame/row";
import { DISTRIBUTOR_REPORTS, RETAILER_REPORTS } from "./report-catalogue";
import { reportScreen } from "./report-screen";
import { DISTRIBUTOR_TABLES, RETAILER_TABLES } from "./table-catalogue";
import { tableScreen } from "./table-screen";

// Reports, statements, commission and operator-code tables of both roles.
// prettier-ignore
export const REPORT_SCREENS: readonly FrameRow[] = [
  row("distributor/electricity_operators", "Electricity Operators", "dashboard", "Home", { scroll: "none", tokenRole: "retailer", content: tableScreen(DISTRIBUTOR_TABLES.electricity_operators) }), // overlay: code-table reply
  row("distributor/recharge_codes", "Recharge Codes", "dashboard", "Home", { scroll: "none", tokenRole: "retailer", content: tableScreen(DISTRIBUTOR_TABLES.recharge_codes) }), // overlay: code-table reply
  row("distributor/balance_receive_report", "Balance Receive Report", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.balance_receive_report) }),
  row("distributor/balance_transfer_report", "Balance Transfer Report", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.balance_transfer_report) }),
  row("distributor/my_commission", "My Commission", "list_of_reports", "Reports", { content: tableScreen(DISTRIBUTOR_TABLES.my_commission) }),
  row("distributor/payment_approval_report", "Payment Approval History", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.payment_approval_report) }),
  row("distributor/payment_request_report", "Payment Request History", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.payment_request_report) }),
  row("distributor/recharge_commission_earned_report", "Recharge Commission Earned", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.recharge_commission_earned_report) }),
  row("distributor/recharge_statement", "Recharge Statement", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.recharge_statement) }),
  row("distributor/refund_report", "Recharge Refund Report", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.refund_report) }),
  row("distributor/total_sales_by_operator_report", "Recharge Sale by Operator", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.total_sales_by_operator_report) }),
  row("distributor/total_sales_by_retailer_report", "Recharge Sale by Retailer", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.total_sales_by_retailer_report) }),
  row("distributor/total_sales_report", "Recharge Sales Report", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.total_sales_report) }),
  row("distributor/total_utility_sales_by_operator_report", "Utility Sale by Operator", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.total_utility_sales_by_operator_report) }),
  row("distributor/total_utility_sales_by_retailer_report", "Utility Sale by Retailer", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.total_utility_sales_by_retailer_report) }),
  row("distributor/total_utility_sales_report", "Utility Sales Report", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.total_utility_sales_report) }),
  row("distributor/utility_balance_receive_report", "Utility Balance Receive Report", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.utility_balance_receive_report) }),
  row("distributor/utility_balance_transfer_report", "Utility Balance Transfer Report", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.utility_balance_transfer_report) }),
  row("distributor/utility_commission_earned_report", "Utility Commission Earned", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.utility_commission_earned_report) }),
  row("distributor/utility_refund_report", "Utility Refund Report", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.utility_refund_report) }),
  row("distributor/utility_statement", "Utility Statement", "list_of_reports", "Reports", { content: reportScreen(DISTRIBUTOR_REPORTS.utility_statement) }),
  row("distributor/utility_surcharge_commission", "Utility Commission", "list_of_reports", "Reports", { content: tableScreen(DISTRIBUTOR_TABLES.utility_surcharge_commission) }),
  row("retailer/debit_report", "Debit Report", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.debit_report) }),
  row("retailer/dmt_statement", "DMT Statement", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.dmt_statement) }),
  row("retailer/my_commission", "My Commission", "list_of_reports", "Reports", { content: tableScreen(RETAILER_TABLES.my_commission) }),
  row("retailer/payment_request_report", "Payment Request History", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.payment_request_report) }),
  row("retailer/recharge_codes", "Recharge Codes", "list_of_reports", "Reports", { content: tableScreen(RETAILER_TABLES.recharge_codes) }),
  row("retailer/recharge_statement", "Recharge Statement", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.recharge_statement) }),
  row("retailer/refund_report", "Refund Report", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.refund_report) }),
  row("retailer/total_sales_by_operator_report", "Total Sale by Operator", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.total_sales_by_operator_report) }),
  row("retailer/total_sales_report", "Total Sale", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.total_sales_report) }),
  row("retailer/total_utility_sales_by_operator_report", "Total Utility Sale by Operator", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.total_utility_sales_by_operator_report) }),
  row("retailer/total_utility_sales_report", "Total Utility Sale", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.total_utility_sales_report) }),
  row("retailer/utility_balance_receive_report", "Utility Balance Receive", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.utility_balance_receive_report) }),
  row("retailer/utility_debit_report", "Utility Debit Report", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.utility_debit_report) }),
  row("retailer/utility_operators", "Utility Operators", "list_of_reports", "Reports", { content: tableScreen(RETAILER_TABLES.utility_operators) }),
  row("retailer/utility_refund_report", "Utility Refund Report", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.utility_refund_report) }),
  row("retailer/utility_statement", "Utility Statement", "list_of_reports", "Reports", { content: reportScreen(RETAILER_REPORTS.utility_statement) }),
  row("retailer/utility_surcharge_commission", "Utility Commission", "list_of_reports", "Reports", { content: tableScreen(RETAILER_TABLES.utility_surcharge_commission) }),
  row("retailer/balance_receive_report", "Balance Receive", "list_of_reports", ["Home", "Reports"], { content: reportScreen(RETAILER_REPORTS.balance_receive_report) }),
];

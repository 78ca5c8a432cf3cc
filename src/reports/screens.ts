import type { ScreenContent } from "../frame/frame";
import { row, type FrameRow } from "../frame/row";
import { REPORTS } from "./report-catalogue";
import { reportScreen } from "./report-screen";
import { TABLE_SCREENS } from "./table-catalogue";
import { tableScreen } from "./table-screen";

/** A screen's content from its entry in the report or the table catalogue. */
function contentOf(name: string): ScreenContent {
  const report = REPORTS[name];
  if (report) return reportScreen(report);
  const tables = TABLE_SCREENS[name];
  if (tables) return tableScreen(tables);
  throw new Error(`no report or table entry for ${name}`);
}

// Reports, statements, commission and operator-code tables of both roles.
// prettier-ignore
const FRAMES: readonly FrameRow[] = [
  row("distributor/electricity_operators", "Electricity Operators", "dashboard", "Home", { scroll: "none", tokenRole: "retailer" }), // overlay: code-table reply
  row("distributor/recharge_codes", "Recharge Codes", "dashboard", "Home", { scroll: "none", tokenRole: "retailer" }), // overlay: code-table reply
  row("distributor/balance_receive_report", "Balance Receive Report", "list_of_reports", "Reports"),
  row("distributor/balance_transfer_report", "Balance Transfer Report", "list_of_reports", "Reports"),
  row("distributor/my_commission", "My Commission", "list_of_reports", "Reports"),
  row("distributor/payment_approval_report", "Payment Approval History", "list_of_reports", "Reports"),
  row("distributor/payment_request_report", "Payment Request History", "list_of_reports", "Reports"),
  row("distributor/recharge_commission_earned_report", "Recharge Commission Earned", "list_of_reports", "Reports"),
  row("distributor/recharge_statement", "Recharge Statement", "list_of_reports", "Reports"),
  row("distributor/refund_report", "Recharge Refund Report", "list_of_reports", "Reports"),
  row("distributor/total_sales_by_operator_report", "Recharge Sale by Operator", "list_of_reports", "Reports"),
  row("distributor/total_sales_by_retailer_report", "Recharge Sale by Retailer", "list_of_reports", "Reports"),
  row("distributor/total_sales_report", "Recharge Sales Report", "list_of_reports", "Reports"),
  row("distributor/total_utility_sales_by_operator_report", "Utility Sale by Operator", "list_of_reports", "Reports"),
  row("distributor/total_utility_sales_by_retailer_report", "Utility Sale by Retailer", "list_of_reports", "Reports"),
  row("distributor/total_utility_sales_report", "Utility Sales Report", "list_of_reports", "Reports"),
  row("distributor/utility_balance_receive_report", "Utility Balance Receive Report", "list_of_reports", "Reports"),
  row("distributor/utility_balance_transfer_report", "Utility Balance Transfer Report", "list_of_reports", "Reports"),
  row("distributor/utility_commission_earned_report", "Utility Commission Earned", "list_of_reports", "Reports"),
  row("distributor/utility_refund_report", "Utility Refund Report", "list_of_reports", "Reports"),
  row("distributor/utility_statement", "Utility Statement", "list_of_reports", "Reports"),
  row("distributor/utility_surcharge_commission", "Utility Commission", "list_of_reports", "Reports"),
  row("retailer/debit_report", "Debit Report", "list_of_reports", "Reports"),
  row("retailer/dmt_statement", "DMT Statement", "list_of_reports", "Reports"),
  row("retailer/my_commission", "My Commission", "list_of_reports", "Reports"),
  row("retailer/payment_request_report", "Payment Request History", "list_of_reports", "Reports"),
  row("retailer/recharge_codes", "Recharge Codes", "list_of_reports", "Reports"),
  row("retailer/recharge_statement", "Recharge Statement", "list_of_reports", "Reports"),
  row("retailer/refund_report", "Refund Report", "list_of_reports", "Reports"),
  row("retailer/total_sales_by_operator_report", "Total Sale by Operator", "list_of_reports", "Reports"),
  row("retailer/total_sales_report", "Total Sale", "list_of_reports", "Reports"),
  row("retailer/total_utility_sales_by_operator_report", "Total Utility Sale by Operator", "list_of_reports", "Reports"),
  row("retailer/total_utility_sales_report", "Total Utility Sale", "list_of_reports", "Reports"),
  row("retailer/utility_balance_receive_report", "Utility Balance Receive", "list_of_reports", "Reports"),
  row("retailer/utility_debit_report", "Utility Debit Report", "list_of_reports", "Reports"),
  row("retailer/utility_operators", "Utility Operators", "list_of_reports", "Reports"),
  row("retailer/utility_refund_report", "Utility Refund Report", "list_of_reports", "Reports"),
  row("retailer/utility_statement", "Utility Statement", "list_of_reports", "Reports"),
  row("retailer/utility_surcharge_commission", "Utility Commission", "list_of_reports", "Reports"),
  row("retailer/balance_receive_report", "Balance Receive", "list_of_reports", "Home+Reports"),
];

export const REPORT_ROWS: readonly FrameRow[] = FRAMES.map((r) => ({ ...r, content: contentOf(r.name) }));

/*
 * Holds the report menus of both roles as plain data and turns the chosen one into a column of
 * links. The screen has no load step of its own: listOfReports returns finished markup, and
 * following a link's hash address opens the report. The table is exported so that it can be
 * compared with the rendered links and the registered screens.
 */
import type { Role } from "../net/role-session";
import { escapeHtml } from "../ui/dom";
import { ICONS } from "../ui/icons";
import type { ScreenContent } from "../frame/row";

/**
 * A pair rather than an object keeps the table compact; the labels only name the positions, so
 * caption first and path second is a rule to keep, as both are strings and the compiler would not
 * notice a swap.
 */
type Entry = readonly [caption: string, opens: string];

/**
 * Entries appear in exactly this order. Each path must be the full name of a registered screen,
 * role included and without "#/". The Record type requires a list for every role, but the lists
 * need not match: only the retailer has Payment Request, for instance.
 */
export const REPORT_MENUS: Record<Role, readonly Entry[]> = {
  distributor: [
    ["Recharge Commission", "distributor/my_commission"],
    ["Utility Commission", "distributor/utility_surcharge_commission"],
    ["Bank Details", "distributor/add_bank_details"],
    ["Recharge Statement", "distributor/recharge_statement"],
    ["Utility Statement", "distributor/utility_statement"],
    ["Recharge Commission Earned", "distributor/recharge_commission_earned_report"],
    ["Utility Commission Earned", "distributor/utility_commission_earned_report"],
    ["Balance Transfer Report", "distributor/balance_transfer_report"],
    ["Balance Receive Report", "distributor/balance_receive_report"],
    ["Utility Balance Transfer Report", "distributor/utility_balance_transfer_report"],
    ["Utility Balance Receive Report", "distributor/utility_balance_receive_report"],
    ["Recharge Refund Report", "distributor/refund_report"],
    ["Utility Refund Report", "distributor/utility_refund_report"],
    ["Recharge Sales Report", "distributor/total_sales_report"],
    ["Utility Sales Report", "distributor/total_utility_sales_report"],
    ["Recharge Sale by Operator", "distributor/total_sales_by_operator_report"],
    ["Utility Sale by Operator", "distributor/total_utility_sales_by_operator_report"],
    ["Recharge Sale by Retailer", "distributor/total_sales_by_retailer_report"],
    ["Utility Sale by Retailer", "distributor/total_utility_sales_by_retailer_report"],
    ["Payment Request Report", "distributor/payment_request_report"],
    ["Payment Approval Report", "distributor/payment_approval_report"],
  ],
  retailer: [
    ["Recharge Commission", "retailer/my_commission"],
    ["Utility Commission", "retailer/utility_surcharge_commission"],
    ["Recharge Operator Codes", "retailer/recharge_codes"],
    ["Utility Operator Codes", "retailer/utility_operators"],
    ["Recharge Statement", "retailer/recharge_statement"],
    ["Utility Statement", "retailer/utility_statement"],
    ["DMT Statement", "retailer/dmt_statement"],
    ["Payment Request", "retailer/payment_request"],
    ["Balance Receive Report", "retailer/balance_receive_report"],
    ["Utility Balance Receive Report", "retailer/utility_balance_receive_report"],
    ["Recharge Sales Report", "retailer/total_sales_report"],
    ["Utility Sales Report", "retailer/total_utility_sales_report"],
    ["Recharge Sale by Operator", "retailer/total_sales_by_operator_report"],
    ["Utility Sale by Operator", "retailer/total_utility_sales_by_operator_report"],
    ["Recharge Refund Report", "retailer/refund_report"],
    ["Utility Refund Report", "retailer/utility_refund_report"],
    ["Recharge Debit Report", "retailer/debit_report"],
    ["Utility Debit Report", "retailer/utility_debit_report"],
    ["Payment Request Report", "retailer/payment_request_report"],
  ],
};

/** A role's report menu: a fixed column of entries; the frame does all the loading. */
export function listOfReports(role: Role): ScreenContent {
  // The pair ["Bank Details", "distributor/add_bank_details"] becomes a link to
  // "#/distributor/add_bank_details" with the check icon before its caption. The caption is
  // escaped; the path and the icon markup go in as they are.
  const entries = REPORT_MENUS[role]
    .map(
      ([caption, opens]) =>
        `<a class="menu-entry" href="#/${opens}">${ICONS.check}<span>${escapeHtml(caption)}</span></a>`,
    )
    .join("");
  return { markup: `<nav class="report-menu">${entries}</nav>` };
}

/*
 * Holds the date-range reports of the two roles as plain data, so that one screen implementation
 * can serve them. Small builder functions each cover one family of reports and fix what its
 * members share, leaving the endpoint, filter and headings to the entry. The handlers pass a reply
 * and a body selector to `placeRows`, then decide whether the overlay goes. A table's `body` and
 * the selector inside its handler are given separately and must name the same element, or the rows
 * would look for a body that the table does not have. The two exported objects are keyed by page
 * name, and `satisfies` checks the entries while keeping those names in the type.
 */
import { fillReceivedBalance, placeRows, showFragmentOrError } from "../frame/fragments";
import type { InputFilter, OperatorFilter, ReplyHandler, ReportDef } from "./report-screen";

// The 32 date-range screens of both roles, one entry each: endpoint, dialog title, filter, table and
// reply handlers of the first load and of a search. Read an entry against the screen's page name.

// Column sets. "Old Balance" and "New Balance" stand twice in the refund and debit sets.
const PAYMENT_HISTORY = [
  "Sl No.",
  "Request Date",
  "Request Id",
  "User Name",
  "Deposited Account No",
  "Amount",
  "Payment Method",
  "Transaction Id",
  "Remarks",
  "Status",
];
/**
 * Totals per retailer rather than single transactions, hence no id, number or balance columns.
 */
const SALE_BY_RETAILER = ["Sl No.", "Date", "Retailer", "Total Success", "Total Pending", "Total Failed"];
/**
 * Gives ten headings, or eleven with the retailer column that the distributor's reports ask for.
 * `number` is the heading of the customer's number: "Mobile No" for recharges, "Consumer No" for
 * utility bills.
 */
const sales = (number: string, retailer = false) => [
  "Sl No.",
  "Txn Id",
  "Ref Id",
  "Date & Time",
  "Operator",
  ...(retailer ? ["Retailer"] : []),
  number,
  "Amount",
  "Old Balance",
  "Commission",
  "New Balance",
];
/**
 * Twelve headings, thirteen with the retailer. The balances around the transaction come first and
 * those around the refund last, so a column is known by its position and not by its title.
 */
const refund = (number: string, retailer = false) => [
  "Sl No.",
  "Txn Id",
  "Date & Time",
  "Operator",
  ...(retailer ? ["Retailer"] : []),
  number,
  "Amount",
  "Old Balance",
  "New Balance",
  "Refund Date & Time",
  "Old Balance",
  "Refund Amount",
  "New Balance",
];
/**
 * Takes no retailer flag, because debit reports exist only in the retailer's own catalogue.
 */
const debit = (number: string) => [
  "Sl No.",
  "Txn Id",
  "Date & Time",
  "Operator",
  number,
  "Amount",
  "Old Balance",
  "New Balance",
  "Debit Date & Time",
  "Old Balance",
  "Debit Amount",
  "New Balance",
];
/**
 * One pair of balances is enough here, while a transfer in the next set shows the balances of both
 * sides.
 */
const RECEIVED = ["Sl No.", "Sender", "Date & Time", "Amount", "Old Balance", "New Balance", "Remarks"];
/**
 * Nine headings, in the order sender before receiver for the balances.
 */
const TRANSFERRED = [
  "Sl No.",
  "Receiver",
  "Date & Time",
  "Amount",
  "Sender Old Balance",
  "Sender New Balance",
  "Receiver Old Balance",
  "Receiver New Balance",
  "Remarks",
];
/**
 * The balances stand around the commission and not around the transaction amount, which has a
 * column of its own.
 */
const COMMISSION = [
  "Sl No.",
  "Date & Time",
  "Txn Id",
  "Retailer",
  "Operator",
  "Txn Amount",
  "Old Balance",
  "Commission Earned",
  "New Balance",
];
/**
 * The date heading differs from report to report: "Recharge Date", "Date" or "Transaction Date".
 */
const byOperator = (date: string) => [
  "Sl No.",
  date,
  "Operator",
  "Total Success",
  "Total Pending",
  "Total Failed",
];

// Reply handlers. The report rows: "___" test (the by-operator searches "_"), overlay out after every reply.
const rows =
  (body: string, test: "___" | "_" = "___"): ReplyHandler =>
  (scope, reply) => {
    // The rows carry no headings of their own in this design: the reply goes into the table body
    // that stands under the fixed columns.
    placeRows(scope, reply, body, test);
    // Runs whatever `placeRows` returned, so a refusal also takes the overlay away.
    scope.overlay.hide();
  };
/** A first load whose refusal leaves the overlay shown until the screen leaves. */
const keptOnRefusal =
  (body: string, test: "___" | "_"): ReplyHandler =>
  (scope, reply) => {
    // The result is compared with "refused" alone; after any other outcome, errors included, the
    // overlay goes and the screen can be used again.
    if (placeRows(scope, reply, body, test) !== "refused") scope.overlay.hide();
  };

/**
 * Each of these handlers is bound to one table body, so a report with another `body` needs another
 * handler.
 */
const fillRechargeHistory = rows(".show_recharge_history");
const fillTransactionHistory = rows(".show_transaction_history");
/**
 * The retailer's utility refund report has a body of its own; the distributor's uses the
 * transaction body and therefore `fillTransactionHistory`.
 */
const fillUtilityRefundHistory = rows(".show_utility_refund_history");
const fillUtilityDebitHistory = rows(".show_utility_debit_history");
/**
 * Used for the first load only. The searches of the same reports get a handler built in
 * `byOperatorReport`.
 */
const fillRechargeHistoryByOperator = keptOnRefusal(".show_recharge_history", "___");
const fillTransactionHistoryByOperator = keptOnRefusal(".show_transaction_history", "___");

// Filters.
const input = (
  id: string,
  type: "numeric" | "text",
  placeholder: string,
  label: string | null,
): InputFilter => ({ kind: "input", id, type, placeholder, label });
/**
 * A text field, so an id containing letters can be entered.
 */
const BANK_TXN = input("bank_txn_id", "text", "Enter Bank Txn Id", "Bank Txn Id: ");
const RETAILER_NO = input("retailer_no", "numeric", "Enter Retailer Mobile No", "Retailer No: ");
/**
 * The same field and placeholder as `RETAILER_NO`, but with a null label; the two balance-transfer
 * reports use it.
 */
const RETAILER_NO_UNSHOWN = input("retailer_no", "numeric", "Enter Retailer Mobile No", null);
/**
 * Shares the id `cust_no` with the consumer filter below, so a screen can carry one of the two but
 * not both.
 */
const CUST_MOBILE = input("cust_no", "numeric", "Enter Mobile No", "Customer No: ");
/**
 * Text and not numeric, unlike the mobile number, so a consumer number with letters can be
 * searched for.
 */
const CUST_CONSUMER = input("cust_no", "text", "Enter Consumer No", "Consumer No: ");
/**
 * `list` is the path that the operator names are fetched from, not the names themselves.
 */
const operators = (list: string): OperatorFilter => ({ kind: "operator", list });

/**
 * Repeats the selector written into the recharge handlers above; a change to one has to be made in
 * the other.
 */
const RECHARGE_BODY = ".show_recharge_history";
const TRANSACTION_BODY = ".show_transaction_history";

/** A report of rows under fixed headers, the same handler on load and on search. */
function report(
  endpoint: string,
  dialogTitle: string,
  filter: ReportDef["filter"],
  columns: string[],
  body: string,
  handler: ReplyHandler,
): ReportDef {
  // `body` and `handler` must belong together, and the types do not check it: `RECHARGE_BODY` goes
  // with `fillRechargeHistory`, `TRANSACTION_BODY` with `fillTransactionHistory`.
  return { endpoint, dialogTitle, filter, table: { columns, body }, onLoad: handler, onSearch: handler };
}

/** A balance or commission-earned report: `fillReceivedBalance` on load and search. */
function balance(
  endpoint: string,
  filter: InputFilter | null,
  columns: string[],
  onLoad: ReplyHandler = fillReceivedBalance,
): ReportDef {
  // Only the first load can be replaced. The distributor's recharge commission report does so to
  // keep the overlay up after a refusal, and its searches still use the common handler.
  return {
    endpoint,
    dialogTitle: "Search between Dates",
    filter,
    table: { columns, body: ".show_received_balance" },
    onLoad,
    onSearch: fillReceivedBalance,
  };
}

/** A sales-by-operator report: "___" on the first load, "_" on every search. */
function byOperatorReport(
  list: string,
  endpoint: string,
  dialogTitle: string,
  dateColumn: string,
  body: string,
  onLoad: ReplyHandler,
): ReportDef {
  // The search handler is built from the same `body` as the table, so those two cannot drift
  // apart; `onLoad` comes from the caller and has to match it. After a refused search the overlay
  // goes, whereas the handlers passed for the first load keep it.
  return {
    endpoint,
    dialogTitle,
    filter: operators(list),
    table: { columns: byOperator(dateColumn), body },
    onLoad,
    onSearch: rows(body, "_"),
  };
}

/** A statement: server markup into `.links-wrap`, with the retailer's ticket and receipt actions. */
function statement(
  endpoint: string,
  dialogTitle: string,
  filter: InputFilter,
  actions?: ReportDef["actions"],
): ReportDef {
  // With `table` null there are no fixed headings and no body to fill, as the reply brings its
  // whole list. The distributor's statements pass no `actions`, which leaves the key undefined.
  return {
    endpoint,
    dialogTitle,
    filter,
    table: null,
    onLoad: showFragmentOrError,
    onSearch: showFragmentOrError,
    actions,
  };
}

/**
 * Ends in a slash because the file name is appended directly, as in
 * `ajax/distributor/ajax_recharge_statement.php`.
 */
const D = "ajax/distributor/";
/**
 * Several page names, such as `refund_report`, occur in both catalogues, and this prefix is then
 * what separates their endpoints. An entry copied from one role to the other needs its prefix
 * changed, and its filter and retailer column looked at too.
 */
const R = "ajax/retailer/";

// The reports of each role folder, each under its screen's page name.
// prettier-ignore
export const DISTRIBUTOR_REPORTS = {
  // Transaction and payment-history reports
  payment_approval_report: report(`${D}ajax_payment_approval_history.php`, "Search Recharge", BANK_TXN, PAYMENT_HISTORY, RECHARGE_BODY, fillRechargeHistory),
  payment_request_report: report(`${D}ajax_payment_request_history.php`, "Search Recharge", BANK_TXN, PAYMENT_HISTORY, RECHARGE_BODY, fillRechargeHistory),
  refund_report: report(`${D}ajax_total_refund_report.php`, "Search Recharge", RETAILER_NO, refund("Mobile No", true), RECHARGE_BODY, fillRechargeHistory),
  total_sales_report: report(`${D}ajax_total_sales_report.php`, "Search Recharge", RETAILER_NO, sales("Mobile No", true), RECHARGE_BODY, fillRechargeHistory),
  total_sales_by_retailer_report: report(`${D}ajax_total_sales_by_retailer_report.php`, "Search Recharge", RETAILER_NO, SALE_BY_RETAILER, RECHARGE_BODY, fillRechargeHistory),
  total_utility_sales_report: report(`${D}ajax_total_utility_sales_report.php`, "Search Recharge", RETAILER_NO, sales("Consumer No", true), TRANSACTION_BODY, fillTransactionHistory),
  total_utility_sales_by_retailer_report: report(`${D}ajax_total_utility_sales_by_retailer_report.php`, "Search Recharge", RETAILER_NO, SALE_BY_RETAILER, TRANSACTION_BODY, fillTransactionHistory),
  utility_refund_report: report(`${D}ajax_total_utility_refund_report.php`, "Search Transaction", RETAILER_NO, refund("Consumer No", true), TRANSACTION_BODY, fillTransactionHistory),

  // Balance and commission-earned reports
  balance_receive_report: balance(`${D}ajax_balance_receive_report.php`, null, RECEIVED),
  utility_balance_receive_report: balance(`${D}ajax_utility_balance_receive_report.php`, null, RECEIVED),
  balance_transfer_report: balance(`${D}ajax_balance_transfer_report.php`, RETAILER_NO_UNSHOWN, TRANSFERRED),
  utility_balance_transfer_report: balance(`${D}ajax_utility_balance_transfer_report.php`, RETAILER_NO_UNSHOWN, TRANSFERRED),
  recharge_commission_earned_report: balance(`${D}ajax_recharge_commission_earned_report.php`, null, COMMISSION, keptOnRefusal(".show_received_balance", "_")),
  utility_commission_earned_report: balance(`${D}ajax_utility_commission_earned_report.php`, null, COMMISSION),

  // Sales by operator
  total_sales_by_operator_report: byOperatorReport(`${D}ajax_get_operator_name.php`, `${D}ajax_total_sales_by_operator_report.php`, "Search Recharge", "Recharge Date", RECHARGE_BODY, fillRechargeHistoryByOperator),
  total_utility_sales_by_operator_report: byOperatorReport(`${D}ajax_get_utility_operator_name.php`, `${D}ajax_total_utility_sales_by_operator_report.php`, "Search Recharge", "Date", TRANSACTION_BODY, fillTransactionHistoryByOperator),

  // Statements
  recharge_statement: statement(`${D}ajax_recharge_statement.php`, "Search Recharge", RETAILER_NO),
  utility_statement: statement(`${D}ajax_utility_statement.php`, "Search Transaction", RETAILER_NO),
} satisfies Record<string, ReportDef>;

// prettier-ignore
export const RETAILER_REPORTS = {
  // Transaction and payment-history reports
  payment_request_report: report(`${R}ajax_payment_request_history.php`, "Search Recharge", BANK_TXN, PAYMENT_HISTORY, RECHARGE_BODY, fillRechargeHistory),
  total_sales_report: report(`${R}ajax_total_sales_report.php`, "Search Recharge", CUST_MOBILE, sales("Mobile No"), RECHARGE_BODY, fillRechargeHistory),
  refund_report: report(`${R}ajax_total_refund_report.php`, "Search Recharge", CUST_MOBILE, refund("Mobile No"), RECHARGE_BODY, fillRechargeHistory),
  debit_report: report(`${R}ajax_total_debit_report.php`, "Search Recharge", CUST_MOBILE, debit("Mobile No"), RECHARGE_BODY, fillRechargeHistory),
  total_utility_sales_report: report(`${R}ajax_total_utility_sales_report.php`, "Search Transaction", CUST_CONSUMER, sales("Consumer No"), TRANSACTION_BODY, fillTransactionHistory),
  utility_refund_report: report(`${R}ajax_total_utility_refund_report.php`, "Search Transaction", CUST_CONSUMER, refund("Consumer No"), ".show_utility_refund_history", fillUtilityRefundHistory),
  utility_debit_report: report(`${R}ajax_total_utility_debit_report.php`, "Search Transaction", CUST_CONSUMER, debit("Consumer No"), ".show_utility_debit_history", fillUtilityDebitHistory),

  // Balance and commission-earned reports
  balance_receive_report: balance(`${R}ajax_balance_receive_report.php`, null, RECEIVED),
  utility_balance_receive_report: balance(`${R}ajax_utility_balance_receive_report.php`, null, RECEIVED),

  // Sales by operator
  total_sales_by_operator_report: byOperatorReport(`${R}ajax_get_operator_name.php`, `${R}ajax_total_sales_by_operator_report.php`, "Search Recharge", "Recharge Date", RECHARGE_BODY, fillRechargeHistoryByOperator),
  total_utility_sales_by_operator_report: byOperatorReport(`${R}ajax_get_utility_operator_name.php`, `${R}ajax_total_utility_sales_by_operator_report.php`, "Search Transaction", "Transaction Date", TRANSACTION_BODY, fillTransactionHistoryByOperator),

  // Statements
  recharge_statement: statement(`${R}ajax_recharge_statement.php`, "Search Recharge", CUST_MOBILE, { ticket: `${R}ajax_ticket_recharge.php`, receipt: `${R}ajax_print_electric_bill_payment_receipt.php` }),
  utility_statement: statement(`${R}ajax_utility_statement.php`, "Search Transaction", CUST_CONSUMER, { ticket: `${R}ajax_ticket_utility_transaction.php` }),
  dmt_statement: statement(`${R}ajax_dmt_statement.php`, "Search Transaction", input("account_no", "numeric", "Enter Bank Account No", "Account No: "), { receipt: `${R}ajax_print_dmt_payment_receipt.php` }),
} satisfies Record<string, ReportDef>;

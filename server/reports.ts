// The reports' endpoints: reports, statements, tickets, receipts and the commission and operator-code
// tables, all read from the ledger.
import { randomBytes } from "node:crypto";
import { defineSlot, type Account, type DemoState, type LedgerEntry } from "./state.ts";
import { money, signed, text, type Open, type Signed } from "./kit.ts";
import { isElectricity, isSale, isTransfer, onRechargeStatement, ownEntry, when } from "./report-ledger.ts";
import {
  commissionEarned,
  debits,
  DMT_STATEMENT,
  operatorList,
  paymentHistory,
  rateRows,
  RECHARGE_STATEMENT,
  received,
  refunds,
  rows,
  sales,
  salesByOperator,
  salesByRetailer,
  slabRows,
  statement,
  transferred,
  UTILITY_STATEMENT,
} from "./report-rows.ts";
import { CODES, RATES, seedHistory } from "./report-seed.ts";

/**
 * These prefixes are part of the keys in `REPORT_ENDPOINTS`; the same file name may stand under
 * both, once for each role.
 */
const D = "ajax/distributor/";
const R = "ajax/retailer/";

/** A ledger endpoint of one role: the refusal in the form its screen tests, the demo history first. */
const fromLedger = (role: Account["role"], form: "_" | "___", handler: Signed): Open =>
  signed(role, form, (me, ctx) => {
    // Runs on each request but fills an empty ledger only, so it has to come before the handler
    // reads the entries. A transaction recorded earlier keeps the demo history out.
    seedHistory(ctx.state);
    return handler(me, ctx);
  });

// ---- Tickets and receipts -----------------------------------------------------------------------

/** The ticket raised for a transaction, by its id. */
const TICKETS = defineSlot("reports.tickets", () => new Map<string, string>());

/**
 * Builds a ticket endpoint for the entries that `keep` accepts. An unknown id, another agent's
 * transaction and one of the wrong kind all end in the same "Not Found" reply.
 */
function ticket(keep: (e: LedgerEntry) => boolean): Open {
  return signed("Retailer", "___", (me, { state, fields }) => {
    const e = ownEntry(state, me, fields.get("txn_id") ?? "", keep);
    if (!e) return text("Failed_Transaction Not Found");
    // Fetched anew on each request, since a reset drops the map. All endpoints built here share
    // it, which holds a transaction to one ticket whichever statement raised it.
    const raised = state.slot(TICKETS);
    const open = raised.get(e.id);
    if (open) return text(`Failed_Ticket ${open} is already open for this transaction`);
    // Draws on the same counter as transactions: after a first sale 7000001, its ticket is
    // TK7000002 and the next sale 7000003.
    const number = `TK${state.newId()}`;
    raised.set(e.id, number);
    return text(`Success_Ticket ${number} raised. Our team will call you back`);
  });
}

/**
 * The receipts' file names, one per transaction, made when its receipt is first asked for: random, so
 * that only the agent whose statement names a receipt can fetch it. Hex, never the "_" between fields.
 */
const RECEIPTS = defineSlot("reports.receipts", () => ({
  byTxn: new Map<string, string>(),
  byName: new Map<string, string>(),
}));
/**
 * Goes through the slot each time, because maps kept from before a reset would still know names
 * the state has dropped.
 */
const receiptNames = (state: DemoState) => state.slot(RECEIPTS);

/**
 * Gives the same name on repeated calls, so an address handed out earlier stays valid until the
 * state is reset.
 */
function receiptName(state: DemoState, txn: string): string {
  const names = receiptNames(state);
  let name = names.byTxn.get(txn);
  if (name === undefined) {
    // 16 random bytes make 32 hex digits. The pattern in `receiptFile` demands exactly this form,
    // so the two must change together.
    name = `R${randomBytes(16).toString("hex")}`;
    // Both maps are written together: this one makes a repeated request find its name, the other
    // leads a download back to its transaction.
    names.byTxn.set(txn, name);
    names.byName.set(name, txn);
  }
  return name;
}

/**
 * Builds a receipt endpoint that replies with a name and the server's address; the PDF itself is
 * built when `receiptFile` is asked for it. Ownership and kind are checked before status, so
 * another agent's failed transaction reads as not found.
 */
function receipt(keep: (e: LedgerEntry) => boolean): Open {
  return signed("Retailer", "___", (me, { state, fields, origin }) => {
    const e = ownEntry(state, me, fields.get("txn_id") ?? "", keep);
    if (!e) return text("Failed_Transaction Not Found");
    if (e.status !== "Success") return text("Failed_Receipt is available for successful transactions only");
    return text(`Success_${receiptName(state, e.id)}_${origin.replace(/\/+$/, "")}`);
  });
}

/** A one-page PDF of text lines; Helvetica, so only printable ASCII (anything else prints as "?"). */
function pdf(lines: string[]): string {
  // Backslash and parentheses delimit PDF strings, so "Shop (A)" becomes "Shop \(A\)". The
  // replacement of other characters also keeps one character equal to one byte, on which the
  // lengths and offsets below depend.
  const escape = (line: string) => line.replace(/[\\()]/g, "\\$&").replace(/[^\x20-\x7e]/g, "?");
  // 13-point text starts at (56, 780), and T* moves down 18 points after each line. The ten lines
  // of a receipt end at 780 - 9 * 18 = 618. Nothing wraps, so a long line runs on to the right.
  const content = [
    "BT",
    "/F1 13 Tf",
    "18 TL",
    "56 780 Td",
    ...lines.map((l) => `(${escape(l)}) Tj T*`),
    "ET",
  ].join("\n");
  // An object's number is its position plus one, and references such as "2 0 R" are written by
  // hand. Inserting or moving an object means renumbering them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = "%PDF-1.4\n";
  // The offset is taken before the object is appended. The header is 9 characters long, so object
  // 1 starts at 9.
  const offsets = objects.map((object, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  // Entry 0 is the head of the free list, which the format requires, so five objects give six
  // entries. Each entry must be exactly 20 bytes, including the space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Ten digits with leading zeros: offset 9 becomes "0000000009".
  out += offsets.map((at) => `${String(at).padStart(10, "0")} 00000 n \n`).join("");
  return `${out}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

/** The file behind a receipt address (a name a receipt reply gave, then ".pdf"), for a successful transaction. */
export function receiptFile(state: DemoState, file: string): string | null {
  // Anchored at both ends, so a missing ".pdf", a path or a bare transaction id gives undefined,
  // which finds no entry below.
  const name = /^(R[0-9a-f]{32})\.pdf$/.exec(file)?.[1];
  const id = name === undefined ? undefined : receiptNames(state).byName.get(name);
  // Status is tested again when the file is served, so an entry that has since changed is no
  // longer printed.
  const e = state.ledger.find((x) => x.id === id && x.status === "Success");
  if (!e || !(isElectricity(e) || isTransfer(e))) return null;
  const agent = state.byMobile(e.mobile);
  return pdf([
    "Tolvara Networks - Payment Receipt",
    "",
    `Txn Id: ${e.id}`,
    `Date: ${when(e.at)}`,
    `Service: ${e.service}`,
    `Operator: ${e.operator}`,
    `Number: ${e.number}`,
    `Amount: Rs ${money(e.amount)}`,
    `Status: ${e.status}`,
    `Agent: ${agent?.name ?? ""} (${e.mobile})`,
  ]);
}

/**
 * For replies that don't come from the ledger, hence no seeding; `build` runs on each request.
 */
const table = (build: (me: Account) => string, role: "Retailer" | "Distributor" | "any" = "any"): Open =>
  signed(role, "_", (me) => text(build(me)));

// ---- The endpoints ------------------------------------------------------------------------------

type Role = Account["role"];
/**
 * The run of underscores that divides a refusal's fields, as in "Error_" or "Error___"; it must be
 * the one the calling screen tests for.
 */
type Form = "_" | "___";

/** The ledger endpoints: path within the role's folder, the roles that have it, refusal form, handler. */
// prettier-ignore
const LEDGER: readonly [string, readonly Role[], Form, Signed][] = [
  ["ajax_payment_request_history.php", ["Retailer", "Distributor"], "___", paymentHistory("sent")],
  ["ajax_total_sales_report.php", ["Retailer", "Distributor"], "___", sales("recharge")],
  ["ajax_total_refund_report.php", ["Retailer", "Distributor"], "___", refunds("recharge")],
  ["ajax_total_utility_sales_report.php", ["Retailer", "Distributor"], "___", sales("utility")],
  ["ajax_total_utility_refund_report.php", ["Retailer", "Distributor"], "___", refunds("utility")],
  ["ajax_balance_receive_report.php", ["Retailer", "Distributor"], "_", received("recharge")],
  ["ajax_utility_balance_receive_report.php", ["Retailer", "Distributor"], "_", received("utility")],
  ["ajax_get_operator_name.php", ["Retailer", "Distributor"], "_", operatorList("recharge")],
  ["ajax_get_utility_operator_name.php", ["Retailer", "Distributor"], "_", operatorList("utility")],
  ["ajax_total_sales_by_operator_report.php", ["Retailer", "Distributor"], "___", salesByOperator("recharge")],
  ["ajax_total_utility_sales_by_operator_report.php", ["Retailer", "Distributor"], "___", salesByOperator("utility")],
  ["ajax_recharge_statement.php", ["Retailer", "Distributor"], "___", statement(RECHARGE_STATEMENT)],
  ["ajax_utility_statement.php", ["Retailer", "Distributor"], "___", statement(UTILITY_STATEMENT)],
  ["ajax_payment_approval_history.php", ["Distributor"], "___", paymentHistory("decided")],
  ["ajax_total_sales_by_retailer_report.php", ["Distributor"], "___", salesByRetailer("recharge")],
  ["ajax_total_utility_sales_by_retailer_report.php", ["Distributor"], "___", salesByRetailer("utility")],
  ["ajax_balance_transfer_report.php", ["Distributor"], "_", transferred("recharge")],
  ["ajax_utility_balance_transfer_report.php", ["Distributor"], "_", transferred("utility")],
  ["ajax_recharge_commission_earned_report.php", ["Distributor"], "_", commissionEarned("recharge")],
  ["ajax_utility_commission_earned_report.php", ["Distributor"], "_", commissionEarned("utility")],
  ["ajax_total_debit_report.php", ["Retailer"], "___", debits("recharge")],
  ["ajax_total_utility_debit_report.php", ["Retailer"], "___", debits("utility")],
  ["ajax_dmt_statement.php", ["Retailer"], "___", statement(DMT_STATEMENT)],
];

const FOLDER: Record<Role, string> = { Retailer: R, Distributor: D };

/**
 * Later keys replace equal earlier ones. A ledger row with two roles yields two paths, each with
 * its own role check around the same handler.
 */
export const REPORT_ENDPOINTS: Record<string, Open> = {
  ...Object.fromEntries(
    LEDGER.flatMap(([file, roles, form, handler]) =>
      roles.map((role) => [`${FOLDER[role]}${file}`, fromLedger(role, form, handler)]),
    ),
  ),
  ...Object.fromEntries(
    Object.entries(CODES).map(([file, list]) => [`${R}${file}`, table(() => rows(list, 3), "Retailer")]),
  ),
  [`${R}ajax_ticket_recharge.php`]: ticket(onRechargeStatement),
  [`${R}ajax_ticket_utility_transaction.php`]: ticket((e) => isSale(e, "utility")),
  [`${R}ajax_print_electric_bill_payment_receipt.php`]: receipt(isElectricity),
  [`${R}ajax_print_dmt_payment_receipt.php`]: receipt(isTransfer),
  [`${R}ajax_retailer_my_commission.php`]: table(() => rateRows(RATES.Retailer.prepaid), "Retailer"),
  [`${R}ajax_retailer_my_commission_postpaid.php`]: table(
    () => rateRows(RATES.Retailer.postpaid),
    "Retailer",
  ),
  [`${R}ajax_utility_surcharge_commission.php`]: table(slabRows, "Retailer"),
  [`${D}ajax_distributor_my_commission.php`]: table(() => rateRows(RATES.Distributor.prepaid), "Distributor"),
  [`${D}ajax_distributor_my_commission_postpaid.php`]: table(
    () => rateRows(RATES.Distributor.postpaid),
    "Distributor",
  ),
  [`${D}ajax_utility_surcharge_commission.php`]: table(slabRows, "Distributor"),
};

// The reports' and statements' rows, from the ledger. Rows that the client tests on a single "_" must hold
// none, so every cell's "_" goes out as its character reference.
import type { Account, DemoState, LedgerEntry } from "./state.ts";
import { cell, money, text, type Context, type Signed } from "./kit.ts";
import {
  agentLabel,
  balanceAfter,
  day,
  inRange,
  isElectricity,
  isSale,
  isTransfer,
  matches,
  NO_OPERATOR,
  onRechargeStatement,
  salesOf,
  searched,
  WALLET_NAME,
  WALLET_OF,
  when,
  type Wallet,
} from "./report-ledger.ts";
import { SLABS } from "./report-seed.ts";

/** Numbered table rows, or one row saying there are none. */
export function rows(list: ReadonlyArray<ReadonlyArray<string | number>>, width: number): string {
  // `width` is used only here, so a wrong value goes unnoticed until a report is empty. It must
  // count the number column as well as the cells.
  if (list.length === 0) return `<tr><td colspan="${width}" class="no-record">No Record Found</td></tr>`;
  return list
    .map((values, i) => `<tr><td>${i + 1}</td>${values.map((v) => `<td>${cell(v)}</td>`).join("")}</tr>`)
    .join("");
}

// ---- The reports --------------------------------------------------------------------------------

type Cells = ReadonlyArray<string | number>;

/** A report of one numbered row per entry in range that `keep` takes; `width` counts the "Sl No." column. */
function perEntry(
  width: (me: Account) => number,
  keep: (me: Account, ctx: Context) => (e: LedgerEntry) => boolean,
  cells: (e: LedgerEntry, me: Account, state: DemoState) => Cells,
): Signed {
  // `keep` runs once per request and returns the test applied to each entry, so work done in its
  // outer part, such as salesOf building a set, is not repeated per entry.
  return (me, ctx) => {
    // Entries arrive newest first, so row 1 is the latest. If either date is missing or
    // unreadable, inRange gives an empty list and the report shows its "No Record Found" row.
    const list = inRange(ctx.state, ctx.fields, keep(me, ctx));
    return text(
      rows(
        list.map((e) => cells(e, me, ctx.state)),
        width(me),
      ),
    );
  };
}

/** The distributor's reports have a "Retailer" column more. */
const withRetailer = (width: number) => (me: Account) => (me.role === "Distributor" ? width + 1 : width);
/**
 * Returns an array so that it can be spread into a row: one cell for a distributor, none for a
 * retailer. It must be used together with withRetailer, which widens the table by that same
 * column.
 */
const retailerColumn = (me: Account, state: DemoState, e: LedgerEntry) =>
  me.role === "Distributor" ? [agentLabel(state, e.mobile)] : [];

/** Sales of one wallet: per retailer for a distributor (filter `retailer_no`), or his own (`cust_no`). */
export const sales = (wallet: Wallet) =>
  perEntry(
    withRetailer(10),
    (me, { state, fields }) => {
      const of = salesOf(state, me);
      // The status is not tested, so failed and pending sales are listed as well.
      return (e) => isSale(e, wallet) && of(e) && searched(me, fields, e);
    },
    (e, me, state) => {
      // The balance before the sale is the one after it less the delta. With a delta of -199 and
      // 801 left, 801 - (-199) gives 1000; a failed sale has a delta of zero and shows the same
      // balance twice.
      const after = balanceAfter(state, e);
      return [
        e.id,
        e.status === "Success" ? `OP${e.id}` : e.status,
        when(e.at),
        e.operator,
        ...retailerColumn(me, state, e),
        e.number,
        money(e.amount),
        money(after - e.delta),
        money(e.commission),
        money(after),
      ];
    },
  );

/** Failed sales, shown as debited and given back at once. */
export const refunds = (wallet: Wallet) =>
  perEntry(
    withRetailer(12),
    (me, { state, fields }) => {
      // Kept outside the returned test so that a distributor's set of retailers is built once per
      // request.
      const of = salesOf(state, me);
      return (e) => isSale(e, wallet) && of(e) && e.status === "Failed" && searched(me, fields, e);
    },
    (e, me, state) => {
      // A failed sale never moved the balance, so the debit and its return are worked out from the
      // amount instead of the delta. For 239 at a balance of 1000 the row shows 1000 going to 761,
      // then 239 given back and 1000 again.
      const before = balanceAfter(state, e) - e.delta;
      return [
        e.id,
        when(e.at),
        e.operator,
        ...retailerColumn(me, state, e),
        e.number,
        money(e.amount),
        money(before),
        money(before - e.amount),
        when(e.at),
        money(before - e.amount),
        money(e.amount),
        money(before),
      ];
    },
  );

/** The retailer's sales that took money from the wallet. */
export const debits = (wallet: Wallet) =>
  perEntry(
    () => 12,
    (me, { fields }) =>
      (e) =>
        isSale(e, wallet) && e.mobile === me.mobile && e.delta < 0 && matches(fields, "cust_no", e.number),
    (e, _me, state) => {
      // A negative delta was required above, so pending sales appear here and failed ones do not.
      // Negating the delta gives the positive sum taken.
      const after = balanceAfter(state, e);
      const before = after - e.delta;
      return [
        e.id,
        when(e.at),
        e.operator,
        e.number,
        money(e.amount),
        money(before),
        money(after),
        when(e.at),
        money(before),
        money(-e.delta),
        money(after),
      ];
    },
  );

/**
 * Typed over each ledger status, so a status added to the type will not compile until it has a
 * label here.
 */
const REQUEST_STATUS: Record<LedgerEntry["status"], string> = {
  Success: "Approved",
  Failed: "Rejected",
  Pending: "Pending",
};

/** Payment requests: the agent's own, or (approvals) the decided ones addressed to the distributor. */
export const paymentHistory = (which: "sent" | "decided") =>
  perEntry(
    () => 10,
    (me, { fields }) =>
      (e) =>
        e.service === "Payment Request" &&
        (which === "sent" ? e.mobile === me.mobile : e.counterpart === me.mobile && e.status !== "Pending") &&
        matches(fields, "bank_txn_id", e.number),
    (e, _me, state) => [
      when(e.at),
      e.id,
      state.byMobile(e.mobile)?.name ?? e.mobile,
      e.counterpart === "" ? "Company Account" : agentLabel(state, e.counterpart),
      money(e.amount),
      e.operator,
      e.number,
      WALLET_NAME[e.wallet],
      REQUEST_STATUS[e.status],
    ],
  );

/**
 * The three sums carry the exact names of the ledger statuses, which lets totals() pick the right
 * one with `group[e.status]`.
 */
interface Totals {
  date: string;
  key: string;
  Success: number;
  Pending: number;
  Failed: number;
}

/** Sales summed per day and per retailer or operator, newest day first. */
function totals(list: LedgerEntry[], keyOf: (e: LedgerEntry) => string): string[][] {
  // A Map keeps the order in which keys were first added. The newest-first order of the days
  // therefore comes from the list passed in, which has to come sorted from inRange; nothing is
  // sorted here.
  const groups = new Map<string, Totals>();
  for (const e of list) {
    const date = day(e.at);
    const key = keyOf(e);
    const group = groups.get(`${date}|${key}`) ?? { date, key, Success: 0, Pending: 0, Failed: 0 };
    // Adds the amount, not the delta, so failed sales count too. Sales of 199 and 100 that
    // succeeded and one of 239 that failed, for the same day and key, give 299, 0 and 239.
    group[e.status] += e.amount;
    // Needed for a new group; for a known one it stores the same object again and does not change
    // its place in the order.
    groups.set(`${date}|${key}`, group);
  }
  return [...groups.values()].map((g) => [
    g.date,
    g.key,
    money(g.Success),
    money(g.Pending),
    money(g.Failed),
  ]);
}

/**
 * Groups by the agent's label, which contains the mobile for a known account, so two retailers of
 * the same name stay apart. The 6 is the five cells from totals() plus the row number.
 */
export function salesByRetailer(wallet: Wallet): Signed {
  return (me, { state, fields }) => {
    const of = salesOf(state, me);
    const list = inRange(
      state,
      fields,
      (e) => isSale(e, wallet) && of(e) && matches(fields, "retailer_no", e.mobile),
    );
    return text(
      rows(
        totals(list, (e) => agentLabel(state, e.mobile)),
        6,
      ),
    );
  };
}

export function salesByOperator(wallet: Wallet): Signed {
  return (me, { state, fields }) => {
    const of = salesOf(state, me);
    // The first option that operatorList sends has the value "Select Operator", so that text has
    // to mean no filter, just like an empty field.
    const operator = fields.get("operator_name") ?? "";
    const list = inRange(
      state,
      fields,
      (e) => isSale(e, wallet) && of(e) && (NO_OPERATOR.has(operator) || e.operator === operator),
    );
    return text(
      rows(
        totals(list, (e) => e.operator),
        6,
      ),
    );
  };
}

/**
 * Offered even when the ledger has no sale yet, and listed ahead of the operators found there.
 */
const DEFAULT_OPERATORS: Record<Wallet, string[]> = {
  recharge: ["Airtel", "Jio", "Vi", "BSNL", "Tata Play", "Dish TV"],
  utility: ["City Power Supply", "Deccan Gas", "City Water Board", "Skyline Fibernet"],
};

export function operatorList(wallet: Wallet): Signed {
  return (me, { state }) => {
    const of = salesOf(state, me);
    // The set is a copy, so names added for one agent do not leak into the shared defaults. It
    // also drops repeats and keeps the order: defaults first, then operators as they first appear
    // in the ledger.
    const names = new Set(DEFAULT_OPERATORS[wallet]);
    for (const e of state.ledger) if (isSale(e, wallet) && of(e)) names.add(e.operator);
    const options = [...names].map((n) => `<option value="${cell(n)}">${cell(n)}</option>`).join("");
    return text(`<option value="Select Operator">Select Operator</option>${options}`);
  };
}

/** Balance that came into the wallet: transfers from the upline and settled auto-loads. */
export const received = (wallet: Wallet) =>
  perEntry(
    () => 7,
    (me) => (e) => e.mobile === me.mobile && e.wallet === wallet && e.delta > 0,
    (e, _me, state) => {
      // Only entries with a positive delta get here. An approved payment request with a delta of
      // zero is left out, and the balance transfer that brought the money is listed. If 5000 came
      // in and left 6000, the balance before is 1000.
      const after = balanceAfter(state, e);
      return [
        e.counterpart === "" ? e.service : agentLabel(state, e.counterpart),
        when(e.at),
        money(e.delta),
        money(after - e.delta),
        money(after),
        e.operator === "" ? e.service : `${e.service} ${e.operator}`,
      ];
    },
  );

/** The distributor's transfers to his retailers, with both sides' balances. */
export const transferred = (wallet: Wallet) =>
  perEntry(
    () => 9,
    (me, { fields }) =>
      (e) =>
        e.mobile === me.mobile &&
        e.wallet === wallet &&
        e.service === "Balance Transfer" &&
        e.delta < 0 &&
        matches(fields, "retailer_no", e.counterpart),
    (e, _me, state) => {
      const after = balanceAfter(state, e);
      // The two halves of a transfer carry no common id, so the receiver's entry is found by
      // swapped parties, the same wallet and the opposite delta. The time bound passes over
      // earlier transfers of the same sum, and it must include equality because both halves can
      // have the same instant.
      const credit = state.ledger.find(
        (c) =>
          c.service === "Balance Transfer" &&
          c.mobile === e.counterpart &&
          c.counterpart === e.mobile &&
          c.wallet === wallet &&
          c.delta === -e.delta &&
          c.at >= e.at,
      );
      // NaN is never printed, as both cells that use it test `credit` first. `e.delta` is negative
      // here, so adding it gives the receiver's balance before: 6000 after a transfer of 5000
      // gives 1000.
      const receiverAfter = credit ? balanceAfter(state, credit) : NaN;
      return [
        agentLabel(state, e.counterpart),
        when(e.at),
        money(e.amount),
        money(after - e.delta),
        money(after),
        credit ? money(receiverAfter + e.delta) : "-",
        credit ? money(receiverAfter) : "-",
        "Balance Transfer",
      ];
    },
  );

/** The distributor's share of his retailers' successful sales (figures only; nothing is credited). */
const DISTRIBUTOR_SHARE = 0.005;

export function commissionEarned(wallet: Wallet): Signed {
  return (me, { state, fields }) => {
    const of = salesOf(state, me);
    const list = inRange(state, fields, (e) => isSale(e, wallet) && of(e) && e.status === "Success");
    // A local running figure that starts from the wallet's current balance, whatever range was
    // asked for; the account itself is not changed.
    let balance = me[WALLET_OF[wallet]];
    return text(
      rows(
        list.map((e) => {
          // Rows must be built newest first, since each one lowers `balance` for the next. With
          // 1000 now and sales of 2000 and then the older 600, the shares are 10 and 3: the first
          // row goes from 990 to 1000, the second from 987 to 990.
          const earned = Math.round(e.amount * DISTRIBUTOR_SHARE * 100) / 100;
          const row = [
            when(e.at),
            e.id,
            agentLabel(state, e.mobile),
            e.operator,
            money(e.amount),
            money(balance - earned),
            money(earned),
            money(balance),
          ];
          balance -= earned;
          return row;
        }),
        9,
      ),
    );
  };
}

// ---- Statements ---------------------------------------------------------------------------------

interface StatementKind {
  keep: (e: LedgerEntry) => boolean;
  /**
   * The name of the request field that holds the search value. It belongs with `filterOf`, which
   * gives the entry's value to compare, so the two must be changed together.
   */
  filter: string;
  filterOf: (e: LedgerEntry) => string;
  ticket: boolean;
  /** Which rows offer a receipt (successful ones only); null: none. */
  receipt: ((e: LedgerEntry) => boolean) | null;
}

const STATUS_CLASS: Record<LedgerEntry["status"], string> = {
  Success: "is-success",
  Failed: "is-failed",
  Pending: "is-pending",
};

/** A statement; the distributor's lists his retailers' entries, searched by retailer, without actions. */
export function statement(own: StatementKind): Signed {
  return (me, { state, fields }) => {
    // The role is looked at per request, so the same exported kind serves both. The entries a
    // distributor sees still pass the kind's own `keep`; only the search and the actions change.
    const kind = me.role === "Distributor" ? byRetailer(own) : own;
    const of = salesOf(state, me);
    const list = inRange(
      state,
      fields,
      (e) => kind.keep(e) && of(e) && matches(fields, kind.filter, kind.filterOf(e)),
    );
    if (list.length === 0) return text(`<p class="no-record">No Transaction Found</p>`);
    const cards = list.map((e) => {
      // Both parts may be "", and the joined text is then empty, which leaves out the actions
      // block below. A null `receipt` gives undefined through the optional call and so no button.
      const actions = [
        kind.ticket
          ? `<button type="button" class="statement-ticket" onclick="generate_ticket('${e.id}')">Raise Ticket</button>`
          : "",
        kind.receipt?.(e) && e.status === "Success"
          ? `<button type="button" class="statement-receipt" onclick="print_bill('${e.id}')">Receipt</button>`
          : "",
      ].join("");
      const who = me.role === "Distributor" ? `<p>${cell(agentLabel(state, e.mobile))}</p>` : "";
      return (
        `<div class="statement-card"><div class="statement-head"><strong>${cell(e.operator)}</strong>` +
        `<span class="statement-status ${STATUS_CLASS[e.status]}">${cell(e.status)}</span></div>` +
        `${who}<p>${cell(e.service)}: ${cell(e.number)}</p><p>Rs ${money(e.amount)} · Txn Id ${cell(e.id)}</p>` +
        `<p>${when(e.at)}</p>${actions ? `<div class="statement-actions">${actions}</div>` : ""}</div>`
      );
    });
    return text(cards.join(""));
  };
}

export const RECHARGE_STATEMENT: StatementKind = {
  keep: onRechargeStatement,
  filter: "cust_no",
  filterOf: (e) => e.number,
  ticket: true,
  receipt: isElectricity,
};
export const UTILITY_STATEMENT: StatementKind = {
  // Money transfers do not count as sales, so they are missing here and have DMT_STATEMENT
  // instead. Electricity bills paid from this wallet are listed here as well as on the recharge
  // statement, but offer a receipt only there.
  keep: (e) => isSale(e, "utility"),
  filter: "cust_no",
  filterOf: (e) => e.number,
  ticket: true,
  receipt: null,
};
export const DMT_STATEMENT: StatementKind = {
  keep: isTransfer,
  filter: "account_no",
  // The compared value is the entry's `number`, as in the other kinds; only the request field has
  // another name.
  filterOf: (e) => e.number,
  ticket: false,
  receipt: isTransfer,
};
/**
 * The spread has to come first so that the fields after it override the retailer's. `keep` is the
 * one field that stays as it was.
 */
const byRetailer = (kind: StatementKind): StatementKind => ({
  ...kind,
  filter: "retailer_no",
  filterOf: (e) => e.mobile,
  ticket: false,
  receipt: null,
});

// ---- Commission tables --------------------------------------------------------------------------

export const rateRows = (list: [string, number][]) =>
  list.map(([operator, rate]) => `<tr><td>${cell(operator)}</td><td>${rate.toFixed(2)}</td></tr>`).join("");

/**
 * Numbers are formatted as money and strings go out as written, which is why the last column of
 * SLABS holds text such as "0.50".
 */
export const slabRows = () =>
  SLABS.map(
    (s) => `<tr>${s.map((v) => `<td>${typeof v === "number" ? money(v) : cell(v)}</td>`).join("")}</tr>`,
  ).join("");

// Reports, statements, tickets, receipts, commission and operator-code tables, all read from the ledger
// that the other endpoints write. Rows that the client tests on a single "_" must hold none, so every
// cell's "_" goes out as its character reference.
import { randomBytes } from "node:crypto";
import { defineSlot, type Account, type DemoState, type LedgerEntry } from "./state.ts";
import { cell, money, signed, text, type Context, type Open, type Signed } from "./kit.ts";

type Wallet = LedgerEntry["wallet"];

const D = "ajax/distributor/";
const R = "ajax/retailer/";

/** Ledger services that are not a sale to a customer. */
const NOT_SALES = new Set(["Balance Transfer", "Payment Request", "Auto Load", "Money Transfer"]);
const isSale = (e: LedgerEntry, wallet: Wallet) => e.wallet === wallet && !NOT_SALES.has(e.service);

const WALLET_NAME: Record<Wallet, string> = { recharge: "Recharge Balance", utility: "Utility Balance" };

// ---- Demo history -------------------------------------------------------------------------------

const DEMO_RETAILER = "9876543210";
const OTHER_RETAILER = "9000000001";
const DEMO_DISTRIBUTOR = "9123456780";

type Seed = Omit<LedgerEntry, "id" | "at"> & { minutesAgo: number };

const sale = (
  minutesAgo: number,
  mobile: string,
  wallet: Wallet,
  service: string,
  operator: string,
  number: string,
  amount: number,
  status: LedgerEntry["status"],
): Seed => ({
  minutesAgo,
  mobile,
  wallet,
  service,
  operator,
  number,
  amount,
  status,
  delta: status === "Failed" ? 0 : -amount,
  counterpart: "",
  commission: status === "Success" ? Math.round(amount * 3) / 100 : 0,
});

const transfer = (minutesAgo: number, wallet: Wallet, amount: number): Seed[] => {
  const moved = { minutesAgo, wallet, service: "Balance Transfer", operator: "", number: "", amount };
  const done = { status: "Success", commission: 0 } as const;
  return [
    { ...moved, ...done, mobile: DEMO_DISTRIBUTOR, delta: -amount, counterpart: DEMO_RETAILER },
    { ...moved, ...done, mobile: DEMO_RETAILER, delta: amount, counterpart: DEMO_DISTRIBUTOR },
  ];
};

// Oldest first. The balances of the seed accounts already include these moves.
const DEMO_HISTORY: Seed[] = [
  {
    minutesAgo: 1600,
    mobile: DEMO_DISTRIBUTOR,
    wallet: "recharge",
    service: "Auto Load",
    operator: "UPI",
    number: "UPI51200001",
    amount: 20000,
    delta: 20000,
    status: "Success",
    counterpart: "",
    commission: 0,
  },
  {
    minutesAgo: 1560,
    mobile: DEMO_RETAILER,
    wallet: "recharge",
    service: "Payment Request",
    operator: "NEFT",
    number: "NEFT88120345",
    amount: 5000,
    delta: 0,
    status: "Success",
    counterpart: DEMO_DISTRIBUTOR,
    commission: 0,
  },
  ...transfer(1550, "recharge", 5000),
  sale(1500, DEMO_RETAILER, "recharge", "DTH Recharge", "Tata Play", "1234567890", 350, "Success"),
  ...transfer(1400, "utility", 2000),
  sale(50, DEMO_RETAILER, "recharge", "Mobile Recharge", "Airtel", "9812345670", 199, "Success"),
  sale(40, DEMO_RETAILER, "recharge", "Mobile Recharge", "Jio", "9811111111", 239, "Failed"),
  sale(35, OTHER_RETAILER, "recharge", "Mobile Recharge", "Vi", "9822222222", 149, "Pending"),
  sale(30, DEMO_RETAILER, "utility", "Electricity Bill", "City Power Supply", "100200300", 1240, "Success"),
  {
    ...sale(20, DEMO_RETAILER, "utility", "Money Transfer", "State Bank", "30001234567", 2500, "Success"),
    commission: 0,
  },
];

const SEEDED = defineSlot("reports.seeded", () => ({ done: false }));

/** Gives an empty ledger a little history, once per reset, so that a fresh demo shows reports. */
function seedHistory(state: DemoState): void {
  const seeded = state.slot(SEEDED);
  if (seeded.done) return;
  seeded.done = true;
  if (state.ledger.length > 0) return;
  const now = Date.now();
  for (const { minutesAgo, ...entry } of DEMO_HISTORY) {
    state.record(entry).at = seedTime(now, minutesAgo);
  }
}

const HOUR_MS = 3_600_000;

/**
 * When a seed entry happened: `minutesAgo` before now. The last hour's entries are today's in the demo:
 * within an hour after midnight they are drawn closer to now, in their order, so that they stay today's.
 */
function seedTime(now: number, minutesAgo: number): Date {
  const ago = minutesAgo * 60_000;
  const sinceMidnight = now - new Date(now).setHours(0, 0, 0, 0);
  const scale = ago < HOUR_MS && sinceMidnight < HOUR_MS ? sinceMidnight / HOUR_MS : 1;
  return new Date(now - ago * scale);
}

// ---- Reading the ledger -----------------------------------------------------------------------

const WALLET_OF: Record<Wallet, "rechargeBalance" | "utilityBalance"> = {
  recharge: "rechargeBalance",
  utility: "utilityBalance",
};

/** The wallet's balance just after an entry: today's balance less every later move. */
function balanceAfter(state: DemoState, e: LedgerEntry): number {
  let balance = state.byMobile(e.mobile)?.[WALLET_OF[e.wallet]] ?? 0;
  for (let i = state.ledger.length - 1; i >= 0 && state.ledger[i] !== e; i--) {
    const later = state.ledger[i] as LedgerEntry;
    if (later.mobile === e.mobile && later.wallet === e.wallet) balance -= later.delta;
  }
  return balance;
}

const two = (n: number) => String(n).padStart(2, "0");
const day = (at: Date) => `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}`;
const when = (at: Date) => `${day(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

/** A date as the client sends it: month/day/year, with or without leading zeros. */
function parseDate(value: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (!m) return null;
  const date = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return date.getMonth() === Number(m[1]) - 1 ? date : null;
}

/** The entries from the start of `start_date` to the end of `end_date`, newest first. */
function inRange(
  state: DemoState,
  fields: URLSearchParams,
  keep: (e: LedgerEntry) => boolean,
): LedgerEntry[] {
  const start = parseDate(fields.get("start_date") ?? "");
  const end = parseDate(fields.get("end_date") ?? "");
  if (!start || !end) return [];
  const until = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
  // Newest first; moves of the same instant in the reverse of their recording.
  return state.ledger
    .map((e, order) => ({ e, order }))
    .filter(({ e }) => e.at >= start && e.at < until && keep(e))
    .sort((a, b) => b.e.at.getTime() - a.e.at.getTime() || b.order - a.order)
    .map(({ e }) => e);
}

/** A filter field: empty keeps everything, anything else must match exactly (blanks aside). */
const matches = (fields: URLSearchParams, name: string, value: string) => {
  const wanted = (fields.get(name) ?? "").trim();
  return wanted === "" || wanted === value;
};

const NO_OPERATOR = new Set(["", "Select Operator"]);

function agentLabel(state: DemoState, mobile: string): string {
  const account = state.byMobile(mobile);
  return account ? `${account.name} (${mobile})` : mobile;
}

/** The agents whose sales a report covers: the retailer himself, or the distributor's retailers. */
function salesOf(state: DemoState, me: Account): (e: LedgerEntry) => boolean {
  if (me.role === "Retailer") return (e) => e.mobile === me.mobile;
  const mine = new Set(state.accounts.filter((a) => a.distributor === me.mobile).map((a) => a.mobile));
  return (e) => mine.has(e.mobile);
}

/** The sales filter: the retailer's mobile for a distributor, the customer's number for a retailer. */
const searched = (me: Account, fields: URLSearchParams, e: LedgerEntry) =>
  me.role === "Distributor" ? matches(fields, "retailer_no", e.mobile) : matches(fields, "cust_no", e.number);

// ---- Markup -------------------------------------------------------------------------------------

/** Numbered table rows, or one row saying there are none. */
function rows(list: ReadonlyArray<ReadonlyArray<string | number>>, width: number): string {
  if (list.length === 0) return `<tr><td colspan="${width}" class="no-record">No Record Found</td></tr>`;
  return list
    .map((values, i) => `<tr><td>${i + 1}</td>${values.map((v) => `<td>${cell(v)}</td>`).join("")}</tr>`)
    .join("");
}

/** A ledger endpoint of one role: the refusal in the form its screen tests, the demo history first. */
const fromLedger = (role: Account["role"], form: "_" | "___", handler: Signed): Open =>
  signed(role, form, (me, ctx) => {
    seedHistory(ctx.state);
    return handler(me, ctx);
  });

// ---- The reports --------------------------------------------------------------------------------

type Cells = ReadonlyArray<string | number>;

/** A report of one numbered row per entry in range that `keep` takes; `width` counts the "Sl No." column. */
function perEntry(
  width: (me: Account) => number,
  keep: (me: Account, ctx: Context) => (e: LedgerEntry) => boolean,
  cells: (e: LedgerEntry, me: Account, state: DemoState) => Cells,
): Signed {
  return (me, ctx) => {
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
const retailerColumn = (me: Account, state: DemoState, e: LedgerEntry) =>
  me.role === "Distributor" ? [agentLabel(state, e.mobile)] : [];

/** Sales of one wallet: per retailer for a distributor (filter `retailer_no`), or his own (`cust_no`). */
const sales = (wallet: Wallet) =>
  perEntry(
    withRetailer(10),
    (me, { state, fields }) => {
      const of = salesOf(state, me);
      return (e) => isSale(e, wallet) && of(e) && searched(me, fields, e);
    },
    (e, me, state) => {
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
const refunds = (wallet: Wallet) =>
  perEntry(
    withRetailer(12),
    (me, { state, fields }) => {
      const of = salesOf(state, me);
      return (e) => isSale(e, wallet) && of(e) && e.status === "Failed" && searched(me, fields, e);
    },
    (e, me, state) => {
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
const debits = (wallet: Wallet) =>
  perEntry(
    () => 12,
    (me, { fields }) =>
      (e) =>
        isSale(e, wallet) && e.mobile === me.mobile && e.delta < 0 && matches(fields, "cust_no", e.number),
    (e, _me, state) => {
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

const REQUEST_STATUS: Record<LedgerEntry["status"], string> = {
  Success: "Approved",
  Failed: "Rejected",
  Pending: "Pending",
};

/** Payment requests: the agent's own, or (approvals) the decided ones addressed to the distributor. */
const paymentHistory = (which: "sent" | "decided") =>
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

interface Totals {
  date: string;
  key: string;
  Success: number;
  Pending: number;
  Failed: number;
}

/** Sales summed per day and per retailer or operator, newest day first. */
function totals(list: LedgerEntry[], keyOf: (e: LedgerEntry) => string): string[][] {
  const groups = new Map<string, Totals>();
  for (const e of list) {
    const date = day(e.at);
    const key = keyOf(e);
    const group = groups.get(`${date}|${key}`) ?? { date, key, Success: 0, Pending: 0, Failed: 0 };
    group[e.status] += e.amount;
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

function salesByRetailer(wallet: Wallet): Signed {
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

function salesByOperator(wallet: Wallet): Signed {
  return (me, { state, fields }) => {
    const of = salesOf(state, me);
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

const DEFAULT_OPERATORS: Record<Wallet, string[]> = {
  recharge: ["Airtel", "Jio", "Vi", "BSNL", "Tata Play", "Dish TV"],
  utility: ["City Power Supply", "Deccan Gas", "City Water Board", "Skyline Fibernet"],
};

function operatorList(wallet: Wallet): Signed {
  return (me, { state }) => {
    const of = salesOf(state, me);
    const names = new Set(DEFAULT_OPERATORS[wallet]);
    for (const e of state.ledger) if (isSale(e, wallet) && of(e)) names.add(e.operator);
    const options = [...names].map((n) => `<option value="${cell(n)}">${cell(n)}</option>`).join("");
    return text(`<option value="Select Operator">Select Operator</option>${options}`);
  };
}

/** Balance that came into the wallet: transfers from the upline and settled auto-loads. */
const received = (wallet: Wallet) =>
  perEntry(
    () => 7,
    (me) => (e) => e.mobile === me.mobile && e.wallet === wallet && e.delta > 0,
    (e, _me, state) => {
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
const transferred = (wallet: Wallet) =>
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
      const credit = state.ledger.find(
        (c) =>
          c.service === "Balance Transfer" &&
          c.mobile === e.counterpart &&
          c.counterpart === e.mobile &&
          c.wallet === wallet &&
          c.delta === -e.delta &&
          c.at >= e.at,
      );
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

function commissionEarned(wallet: Wallet): Signed {
  return (me, { state, fields }) => {
    const of = salesOf(state, me);
    const list = inRange(state, fields, (e) => isSale(e, wallet) && of(e) && e.status === "Success");
    let balance = me[WALLET_OF[wallet]];
    return text(
      rows(
        list.map((e) => {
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

// ---- Statements, tickets and receipts -----------------------------------------------------------

interface StatementKind {
  keep: (e: LedgerEntry) => boolean;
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
function statement(own: StatementKind): Signed {
  return (me, { state, fields }) => {
    const kind = me.role === "Distributor" ? byRetailer(own) : own;
    const of = salesOf(state, me);
    const list = inRange(
      state,
      fields,
      (e) => kind.keep(e) && of(e) && matches(fields, kind.filter, kind.filterOf(e)),
    );
    if (list.length === 0) return text(`<p class="no-record">No Transaction Found</p>`);
    const cards = list.map((e) => {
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

/** The recharge statement also lists electricity bills, the ones its receipts are for. */
const isElectricity = (e: LedgerEntry) => e.service === "Electricity Bill";
const isTransfer = (e: LedgerEntry) => e.service === "Money Transfer";
const onRechargeStatement = (e: LedgerEntry) => isSale(e, "recharge") || isElectricity(e);

const RECHARGE_STATEMENT: StatementKind = {
  keep: onRechargeStatement,
  filter: "cust_no",
  filterOf: (e) => e.number,
  ticket: true,
  receipt: isElectricity,
};
const UTILITY_STATEMENT: StatementKind = {
  keep: (e) => isSale(e, "utility"),
  filter: "cust_no",
  filterOf: (e) => e.number,
  ticket: true,
  receipt: null,
};
const DMT_STATEMENT: StatementKind = {
  keep: isTransfer,
  filter: "account_no",
  filterOf: (e) => e.number,
  ticket: false,
  receipt: isTransfer,
};
const byRetailer = (kind: StatementKind): StatementKind => ({
  ...kind,
  filter: "retailer_no",
  filterOf: (e) => e.mobile,
  ticket: false,
  receipt: null,
});

const ownEntry = (state: DemoState, me: Account, id: string, keep: (e: LedgerEntry) => boolean) =>
  state.ledger.find((e) => e.id === id && e.mobile === me.mobile && keep(e));

/** The ticket raised for a transaction, by its id. */
const TICKETS = defineSlot("reports.tickets", () => new Map<string, string>());

function ticket(keep: (e: LedgerEntry) => boolean): Open {
  return signed("Retailer", "___", (me, { state, fields }) => {
    const e = ownEntry(state, me, fields.get("txn_id") ?? "", keep);
    if (!e) return text("Failed_Transaction Not Found");
    const raised = state.slot(TICKETS);
    const open = raised.get(e.id);
    if (open) return text(`Failed_Ticket ${open} is already open for this transaction`);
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
const receiptNames = (state: DemoState) => state.slot(RECEIPTS);

function receiptName(state: DemoState, txn: string): string {
  const names = receiptNames(state);
  let name = names.byTxn.get(txn);
  if (name === undefined) {
    name = `R${randomBytes(16).toString("hex")}`;
    names.byTxn.set(txn, name);
    names.byName.set(name, txn);
  }
  return name;
}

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
  const escape = (line: string) => line.replace(/[\\()]/g, "\\$&").replace(/[^\x20-\x7e]/g, "?");
  const content = [
    "BT",
    "/F1 13 Tf",
    "18 TL",
    "56 780 Td",
    ...lines.map((l) => `(${escape(l)}) Tj T*`),
    "ET",
  ].join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = "%PDF-1.4\n";
  const offsets = objects.map((object, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((at) => `${String(at).padStart(10, "0")} 00000 n \n`).join("");
  return `${out}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

/** The file behind a receipt address (a name a receipt reply gave, then ".pdf"), for a successful transaction. */
export function receiptFile(state: DemoState, file: string): string | null {
  const name = /^(R[0-9a-f]{32})\.pdf$/.exec(file)?.[1];
  const id = name === undefined ? undefined : receiptNames(state).byName.get(name);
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

// ---- Commission and operator-code tables --------------------------------------------------------

const RATES: Record<
  "Retailer" | "Distributor",
  { prepaid: [string, number][]; postpaid: [string, number][] }
> = {
  Retailer: {
    prepaid: [
      ["Airtel", 3],
      ["Jio", 2.5],
      ["Vi", 3.5],
      ["BSNL", 4],
      ["Tata Play", 3.2],
      ["Dish TV", 3],
    ],
    postpaid: [
      ["Airtel Postpaid", 1],
      ["Jio Postpaid", 0.8],
      ["Vi Postpaid", 1.2],
    ],
  },
  Distributor: {
    prepaid: [
      ["Airtel", 0.5],
      ["Jio", 0.4],
      ["Vi", 0.6],
      ["BSNL", 0.7],
      ["Tata Play", 0.5],
      ["Dish TV", 0.5],
    ],
    postpaid: [
      ["Airtel Postpaid", 0.2],
      ["Jio Postpaid", 0.15],
      ["Vi Postpaid", 0.25],
    ],
  },
};

const SLABS: [string, string, string, number, number, string][] = [
  ["Electricity Bill", "Commission", "Percent", 1, 5000, "0.50"],
  ["Electricity Bill", "Surcharge", "Flat", 5001, 100000, "10.00"],
  ["Gas Bill", "Commission", "Flat", 1, 100000, "2.00"],
  ["Water Bill", "Commission", "Flat", 1, 100000, "1.50"],
  ["Broadband Bill", "Commission", "Percent", 1, 100000, "0.75"],
  ["Money Transfer", "Surcharge", "Percent", 100, 25000, "1.00"],
];

const rateRows = (list: [string, number][]) =>
  list.map(([operator, rate]) => `<tr><td>${cell(operator)}</td><td>${rate.toFixed(2)}</td></tr>`).join("");

// Per endpoint file of the retailer's folder (the distributor's code screens read these too).
const CODES: Record<string, [string, string][]> = {
  "ajax_recharge_codes.php": [
    ["Airtel", "AT"],
    ["Jio", "JO"],
    ["Vi", "VI"],
    ["BSNL", "BS"],
    ["Tata Play", "TP"],
    ["Dish TV", "DT"],
  ],
  "ajax_electricity_operators.php": [
    ["City Power Supply", "CPS"],
    ["Southern Electricity", "SEL"],
    ["Rural Power Board", "RPB"],
  ],
  "ajax_goggle_play_operators.php": [["Google Play Recharge", "GPR"]],
  "ajax_fastag_operators.php": [
    ["Highway Bank FASTag", "HBF"],
    ["Tollpass FASTag", "TPF"],
    ["Greenline FASTag", "GLF"],
  ],
  "ajax_gas_bill_operators.php": [
    ["Deccan Gas", "DGS"],
    ["Metro Piped Gas", "MPG"],
  ],
  "ajax_water_bill_operators.php": [
    ["City Water Board", "CWB"],
    ["Lakeside Water Works", "LWW"],
  ],
  "ajax_broadband_bill_operators.php": [
    ["Skyline Fibernet", "SKF"],
    ["Metro Broadband", "MBB"],
    ["Coastal Net", "CNT"],
  ],
  "ajax_insurance_bill_operators.php": [
    ["Suraksha Life", "SRL"],
    ["Nirbhay General Insurance", "NGI"],
  ],
  "ajax_land_line_bill_operators.php": [
    ["City Telephone", "CTP"],
    ["Rural Telecom", "RTL"],
  ],
  "ajax_cable_tv_bill_operators.php": [
    ["Kaveri Cable Network", "KCN"],
    ["Star City Digital", "SCD"],
  ],
};

const table = (build: (me: Account) => string, role: "Retailer" | "Distributor" | "any" = "any"): Open =>
  signed(role, "_", (me) => text(build(me)));

const slabRows = () =>
  SLABS.map(
    (s) => `<tr>${s.map((v) => `<td>${typeof v === "number" ? money(v) : cell(v)}</td>`).join("")}</tr>`,
  ).join("");

// ---- The endpoints ------------------------------------------------------------------------------

type Role = Account["role"];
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

export const ENDPOINTS: Record<string, Open> = {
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

// Reading the ledger that the other endpoints write: which entries a report takes, in what range, and
// the balances and dates its rows show.
import type { Account, DemoState, LedgerEntry } from "./state.ts";

export type Wallet = LedgerEntry["wallet"];

/** Ledger services that are not a sale to a customer. */
const NOT_SALES = new Set(["Balance Transfer", "Payment Request", "Auto Load", "Money Transfer"]);
export const isSale = (e: LedgerEntry, wallet: Wallet) => e.wallet === wallet && !NOT_SALES.has(e.service);

export const WALLET_NAME: Record<Wallet, string> = {
  recharge: "Recharge Balance",
  utility: "Utility Balance",
};

export const WALLET_OF: Record<Wallet, "rechargeBalance" | "utilityBalance"> = {
  recharge: "rechargeBalance",
  utility: "utilityBalance",
};

/** The wallet's balance just after an entry: today's balance less every later move. */
export function balanceAfter(state: DemoState, e: LedgerEntry): number {
  let balance = state.byMobile(e.mobile)?.[WALLET_OF[e.wallet]] ?? 0;
  for (let i = state.ledger.length - 1; i >= 0 && state.ledger[i] !== e; i--) {
    const later = state.ledger[i] as LedgerEntry;
    if (later.mobile === e.mobile && later.wallet === e.wallet) balance -= later.delta;
  }
  return balance;
}

const two = (n: number) => String(n).padStart(2, "0");
export const day = (at: Date) => `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}`;
export const when = (at: Date) =>
  `${day(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

/** A date as the client sends it: month/day/year, with or without leading zeros. */
function parseDate(value: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (!m) return null;
  const date = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return date.getMonth() === Number(m[1]) - 1 ? date : null;
}

/** The entries from the start of `start_date` to the end of `end_date`, newest first. */
export function inRange(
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
export const matches = (fields: URLSearchParams, name: string, value: string) => {
  const wanted = (fields.get(name) ?? "").trim();
  return wanted === "" || wanted === value;
};

export const NO_OPERATOR = new Set(["", "Select Operator"]);

export function agentLabel(state: DemoState, mobile: string): string {
  const account = state.byMobile(mobile);
  return account ? `${account.name} (${mobile})` : mobile;
}

/** The agents whose sales a report covers: the retailer himself, or the distributor's retailers. */
export function salesOf(state: DemoState, me: Account): (e: LedgerEntry) => boolean {
  if (me.role === "Retailer") return (e) => e.mobile === me.mobile;
  const mine = new Set(state.accounts.filter((a) => a.distributor === me.mobile).map((a) => a.mobile));
  return (e) => mine.has(e.mobile);
}

/** The sales filter: the retailer's mobile for a distributor, the customer's number for a retailer. */
export const searched = (me: Account, fields: URLSearchParams, e: LedgerEntry) =>
  me.role === "Distributor" ? matches(fields, "retailer_no", e.mobile) : matches(fields, "cust_no", e.number);

/** The recharge statement also lists electricity bills, the ones its receipts are for. */
export const isElectricity = (e: LedgerEntry) => e.service === "Electricity Bill";
export const isTransfer = (e: LedgerEntry) => e.service === "Money Transfer";
export const onRechargeStatement = (e: LedgerEntry) => isSale(e, "recharge") || isElectricity(e);

export const ownEntry = (state: DemoState, me: Account, id: string, keep: (e: LedgerEntry) => boolean) =>
  state.ledger.find((e) => e.id === id && e.mobile === me.mobile && keep(e));

// What every endpoint module of the stand-in server shares: reply forms and the signed-in guard.
import type { Account, DemoState, Role } from "./state.ts";

export interface Reply {
  body: string;
  json?: boolean;
}

export interface Context {
  state: DemoState;
  fields: URLSearchParams;
  /** This server's own address, ending in "/". */
  origin: string;
}

export type Open = (ctx: Context) => Reply;
export type Signed = (account: Account, ctx: Context) => Reply;

export const text = (body: string): Reply => ({ body });
export const json = (value: unknown): Reply => ({ body: JSON.stringify(value), json: true });

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value inside a markup fragment: escaped, and without the "_" that would shift the reply's fields. */
export const cell = (value: string | number) => escapeHtml(String(value)).replace(/_/g, "&#95;");

/** A value put into an "_"-joined reply: its own underscores would shift every later field. */
export const part = (value: string) => value.replace(/_/g, " ");

export const money = (n: number) => n.toFixed(2);

/**
 * An amount field read as the network reads it: a plain decimal, digits then at most two decimals after
 * a point, above zero; its rupees, a whole number of paise, or null for anything else ("1e1", "0x10",
 * "10.005", "-5", " 5", "").
 */
export function amountOf(value: string | null | undefined): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(value ?? "");
  if (!match) return null;
  const paise = Number(match[1]) * 100 + Number((match[2] ?? "").padEnd(2, "0"));
  return paise > 0 && Number.isSafeInteger(paise) ? paise / 100 : null;
}

/** A balance moved by an amount (negative a debit), the sum kept to whole paise. */
export const addMoney = (balance: number, amount: number) => Math.round((balance + amount) * 100) / 100;

// The two session checks are read with the "_" test, every other signed-in endpoint with "___".
const EXPIRED = "Session Expired. Please Login Again";

/** A signed-in endpoint: refuses a token it does not know, or one of another role. */
export function signed(role: Role | "any", form: "_" | "___", handler: Signed): Open {
  return (ctx) => {
    const account = ctx.state.tokens.get(ctx.fields.get("token") ?? "");
    if (!account || (role !== "any" && account.role !== role)) return text(`Error${form}${EXPIRED}`);
    return handler(account, ctx);
  };
}

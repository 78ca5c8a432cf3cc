import { AppStorage } from "./storage";

// The rules the forms read their inputs by: amounts, decimal numbers, the first failed check, stored
// values. Lengths are checked where each form states them; ui/length-limit.ts refuses a typed character
// in a full field.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
/** An amount of money as the network reads one: digits, then at most two decimals after a point. */
const MONEY = /^\d+(?:\.\d{1,2})?$/;

/**
 * An amount greater than zero, as the forms read it: a plain amount of money, so an exponent ("1e1"), hex,
 * a sign, blanks or a third decimal fail like an empty text or 0, and the form gives its own amount message.
 */
export function amountAboveZero(text: string): boolean {
  return MONEY.test(text) && Number(text) > 0;
}

/**
 * A decimal number greater than zero (the news count): white space around it ignored, the rest must be
 * the number itself, so an exponent, hex or anything after it fails.
 */
export function decimalAboveZero(text: string): boolean {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) && Number(trimmed) > 0;
}

/** An amount input read as a number for comparing; an empty text (or one that is no number) counts as 0. */
export function readAmount(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The longest decimal number at the start of the text, leading blanks skipped; null when there is none. */
export function leadingDecimal(text: string): number | null {
  const match = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(text);
  return match ? Number(match[1]) : null;
}

/** The message of the first check that fails, in order; null when all pass. */
export function firstFailure(
  checks: ReadonlyArray<readonly [failed: boolean, message: string]>,
): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** A stored key's value; an absent key reads as "". */
export function stored(key: string): string {
  return AppStorage.get(key) ?? "";
}

/** The stored values of the keys, or null when any key is absent (an empty value is present). */
export function storedValues(keys: readonly string[]): Record<string, string> | null {
  const values: Record<string, string> = {};
  for (const key of keys) {
    const value = AppStorage.get(key);
    if (value === null) return null;
    values[key] = value;
  }
  return values;
}

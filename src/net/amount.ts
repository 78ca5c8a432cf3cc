// Number readings of the funding and network forms.

/** An amount input read as a number; an empty text (or one that is no number) counts as 0. */
export function readAmount(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The longest decimal number at the start of the text, leading blanks skipped; null when there is none. */
export function leadingDecimal(text: string): number | null {
  const match = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(text);
  return match ? Number(match[1]) : null;
}

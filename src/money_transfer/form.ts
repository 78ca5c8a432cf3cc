import type { Scope } from "../app/scope";

// Small pieces the money-transfer forms share.

// Navigation after an outcome: most successes move on after 2000 ms, a step to its own next screen after 100 ms.
export const NEXT_SCREEN_MS = 2000;
export const NEXT_STEP_MS = 100;

/** What every request carrying `transaction_for` sends; the stored key is never read back. */
export const MONEY_TRANSFER = "Money Transfer";

/** The value of an input or select of the screen's own markup, as typed. */
export function valueOf(scope: Scope, selector: string): string {
  return scope.req<HTMLInputElement | HTMLSelectElement>(selector).value;
}

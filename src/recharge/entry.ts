import type { Scope } from "../app/scope";
import { field, split } from "../net/reply";
import { labelledSelect, parseMarkup } from "../ui/dom";
import { SELECT_OPERATOR } from "./payment-flow";
import { showRecentTransactions } from "../frame/recent";

// What the recharge road's entry screens share: the operator select, the detection reply, the load.

export const OPERATOR_SELECT = labelledSelect(
  "operator_name",
  "Operator",
  `<option value="${SELECT_OPERATOR}">${SELECT_OPERATOR}</option>`,
  `name="operator_name"`,
);

export const RECENT_BLOCK = `<div class="product-list"><div class="links-wrap"></div></div>`;

/** Chooses the option whose value equals the name, compared in code; none chosen when no option has it. */
export function chooseOption(select: HTMLSelectElement, name: string): void {
  select.selectedIndex = [...select.options].findIndex((option) => option.value === name);
}

/** The operator named by a detection reply: field 1 after trimming, field 0 not examined. */
export function detectedOperator(reply: string): string {
  return field(split(reply.trim(), "_"), 1);
}

/** The entry screen's own load: the operator options appended untested, and the recent list. */
export function loadEntry(scope: Scope, optionsPath: string, recentPath: string): void {
  const select = scope.element<HTMLSelectElement>("#operator_name");
  // The server's option list goes after "Select Operator" as it comes.
  scope.post(optionsPath, [], (reply) => {
    // Parsed outside any select: options moved one by one out of another select each take its choice
    // along, and the last one would stand chosen in place of "Select Operator".
    select.append(parseMarkup(reply));
  });
  scope.post(recentPath, [], (reply) => showRecentTransactions(scope, reply));
}

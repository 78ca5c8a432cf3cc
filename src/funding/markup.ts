import { escapeHtml, labelled, labelledSelect } from "../ui/dom";

// Our own form templates of the funding screens.

/** A labelled input. */
export function inputField(id: string, label: string, attrs = `type="text"`): string {
  return labelled(id, label, `<input id="${id}" name="${id}" ${attrs}>`);
}

/**
 * A select whose option values are their texts, the first one, its prompt ("Select Payment For"),
 * selected; it stands under the prompt's words ("Payment For").
 */
export function selectField(id: string, [prompt, ...rest]: readonly [string, ...string[]]): string {
  const items = [prompt, ...rest]
    .map((o) => `<option value="${escapeHtml(o)}">${escapeHtml(o)}</option>`)
    .join("");
  return labelledSelect(id, prompt.replace(/^Select /, ""), items, `name="${id}"`);
}

/** Appends an option whose text and value are the given text (never markup). */
export function appendOption(select: HTMLSelectElement, text: string, value = text): void {
  const option = document.createElement("option");
  option.value = value;
  option.textContent = text;
  select.append(option);
}

export const WALLETS = ["Recharge Balance", "Utility Balance"] as const;
export const SELECT_WALLET = "Select Payment For";

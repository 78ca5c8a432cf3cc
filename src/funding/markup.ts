import { escapeHtml, labelled } from "../ui/dom";

// Our own form templates of the funding screens.

/** A labelled input. */
export function inputField(id: string, label: string, attrs = `type="text"`): string {
  return labelled(id, label, `<input id="${id}" name="${id}" ${attrs}>`);
}

/** A select whose option values are their texts; the first option is selected. */
export function selectField(id: string, options: readonly string[], label?: string): string {
  const items = options.map((o) => `<option value="${escapeHtml(o)}">${escapeHtml(o)}</option>`).join("");
  const caption = label ? `<label for="${id}">${escapeHtml(label)}</label>` : "";
  // Without a caption, the prompting first option ("Select Payment For") names the select.
  const name = label || options[0] === undefined ? "" : ` aria-label="${escapeHtml(options[0])}"`;
  return `<div class="form-field">${caption}<select id="${id}" name="${id}"${name}>${items}</select></div>`;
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

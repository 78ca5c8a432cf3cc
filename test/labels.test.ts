// Every field of every screen stands under a visible label: an input under its placeholder's words, which
// are gone once it is filled, and a select under the words its "Select …" prompt asks for, since a chosen
// "IMPS" or "Airtel" alone does not say what it is.
import { describe, expect, it } from "vitest";
import { FRAME_TABLE } from "../src/framed-screens";
import { ROOT_SCREENS } from "../src/shell/screens";
import { signedIn, startApp } from "./harness";

const SCREENS = [...ROOT_SCREENS.map((s) => s.name), ...FRAME_TABLE.map((r) => r.name)];
const BOTH_ROLES = { ...signedIn("retailer"), ...signedIn("distributor") };

/** The words of the label tied to the field by its id, when it is shown wherever the field is. */
function shownLabel(field: HTMLElement): string | undefined {
  const label = field.id ? document.querySelector(`label[for="${field.id}"]`) : null;
  if (!label || label.closest("[hidden]") !== field.closest("[hidden]")) return undefined;
  return label.textContent?.trim();
}

/** The fields prompting with a placeholder whose label does not say the same words, as "id: placeholder". */
function unnamedFields(): string[] {
  const fields = [...document.querySelectorAll<HTMLInputElement>("#app input[placeholder]")];
  return fields
    .filter((field) => field.placeholder !== "" && field.type !== "hidden")
    .filter((field) => shownLabel(field) !== field.placeholder)
    .map((field) => `${field.id}: ${field.placeholder}`);
}

/**
 * The selects without a label of their own words, as "id: label": a prompt "Select X" asks for the label
 * "X"; a select without one (its first option a choice) needs some label all the same.
 */
function unnamedSelects(): string[] {
  return [...document.querySelectorAll<HTMLSelectElement>("#app select")]
    .filter((select) => {
      const label = shownLabel(select);
      const prompt = /^Select (.+)$/.exec(select.options[0]?.text ?? "");
      return prompt ? label !== prompt[1] : !label;
    })
    .map((select) => `${select.id}: ${shownLabel(select) ?? "(none)"}`);
}

describe("labels", () => {
  it.each(SCREENS)("%s labels every field and every select with their words", async (screen) => {
    await startApp(screen, { store: BOTH_ROLES });
    expect(unnamedFields()).toEqual([]);
    expect(unnamedSelects()).toEqual([]);
  });

  // The check above finds the selects it reads: with none, it would pass on every screen.
  it.each([
    ["retailer/mobile_recharge", "Operator"],
    ["retailer/transfer_money_to_beneficiary", "Transaction Type"],
    ["distributor/payment_request", "Request To,Payment Method,Payment For"],
  ])("%s shows its selects' labels: %s", async (screen, labels) => {
    await startApp(screen, { store: BOTH_ROLES });
    const selects = [...document.querySelectorAll<HTMLSelectElement>("#app select")];
    expect(selects.map((s) => s.labels?.[0]?.textContent).join(",")).toBe(labels);
  });
});

// Every field of every screen that prompts with a placeholder stands under a label of the same words:
// once the field is filled the placeholder is gone, and the label still names it.
import { describe, expect, it } from "vitest";
import { FRAME_TABLE } from "../src/framed-screens";
import { ROOT_SCREENS } from "../src/shell/screens";
import { signedIn, startApp } from "./harness";

const SCREENS = [...ROOT_SCREENS.map((s) => s.name), ...FRAME_TABLE.map((r) => r.name)];
const BOTH_ROLES = { ...signedIn("retailer"), ...signedIn("distributor") };

/** The fields prompting with a placeholder whose label does not say the same words, as "id: placeholder". */
function unnamedFields(): string[] {
  const fields = [...document.querySelectorAll<HTMLInputElement>("#app input[placeholder]")];
  return fields
    .filter((field) => field.placeholder !== "" && field.type !== "hidden")
    .filter((field) => {
      const label = field.id ? document.querySelector(`label[for="${field.id}"]`) : null;
      return label?.textContent?.trim() !== field.placeholder;
    })
    .map((field) => `${field.id}: ${field.placeholder}`);
}

describe("placeholders", () => {
  it.each(SCREENS)("%s labels every field that has one with its words", async (screen) => {
    await startApp(screen, { store: BOTH_ROLES });
    expect(unnamedFields()).toEqual([]);
  });
});

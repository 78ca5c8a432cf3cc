import { describe, expect, it } from "vitest";
import { holdLengthLimits } from "./length-limit";

/** A change as the browser reports it: beforeinput, the new text, then input of the given kind. */
function change(input: HTMLInputElement, value: string, inputType: string) {
  input.dispatchEvent(new InputEvent("beforeinput", { inputType, bubbles: true, cancelable: true }));
  input.value = value;
  input.dispatchEvent(new InputEvent("input", { inputType, bubbles: true }));
}

describe("length-limited fields", () => {
  it.each([
    [
      "a character typed into a full field is refused, wherever the caret",
      "insertText",
      "98111X22233",
      "9811122233",
    ],
    ["typing over a selection that makes room is kept", "insertText", "7", "7"],
    ["a paste is cut to the limit", "insertFromPaste", "919811122233", "9198111222"],
    [
      "an autofill or a script's text is cut to the limit",
      "insertReplacementText",
      "98111222334455",
      "9811122233",
    ],
  ])("%s", (_, inputType, arrived, held) => {
    const root = document.createElement("div");
    // eslint-disable-next-line no-restricted-properties -- test fixture
    root.innerHTML = `<input type="text" maxlength="10" value="9811122233"><input type="text" value="">`;
    holdLengthLimits(root);
    const [limitedInput, free] = [...root.querySelectorAll("input")] as HTMLInputElement[];
    change(limitedInput!, arrived, inputType);
    expect(limitedInput!.value).toBe(held);
    change(free!, arrived, inputType);
    expect(free!.value).toBe(arrived);
  });
});

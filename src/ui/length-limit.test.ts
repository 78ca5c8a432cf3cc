import { describe, expect, it } from "vitest";
import { holdLengthLimits } from "./length-limit";

/**
 * A change as the browser makes it: beforeinput of the given kind, then, unless it was refused, the
 * field's new value (as the field reports it) and input.
 */
function change(input: HTMLInputElement, value: string, inputType: string, data: string | null) {
  const before = new InputEvent("beforeinput", { inputType, data, bubbles: true, cancelable: true });
  input.dispatchEvent(before);
  if (before.defaultPrevented) return;
  input.value = value;
  input.dispatchEvent(new InputEvent("input", { inputType, data, bubbles: true }));
}

describe("length-limited fields", () => {
  // prettier-ignore
  it.each([
    // [case, type, value before, selection, kind of arrival, what arrives, the value it gives, held]
    ["a character typed into a full field is refused", "text", "9811122233", null, "insertText", "4", "98111222334", "9811122233"],
    ["a character typed into a full field is refused, wherever the caret", "text", "9811122233", [5, 5], "insertText", "X", "98111X22233", "9811122233"],
    ["the tenth typed character is taken", "text", "981112223", null, "insertText", "3", "9811122233", "9811122233"],
    ["typing over a selection that makes room is kept", "text", "9811122233", [0, 10], "insertText", "7", "7", "7"],
    ["a paste is kept whole", "text", "", null, "insertFromPaste", "919811122233", "919811122233", "919811122233"],
    ["a paste into a full field is kept whole", "text", "9811122233", null, "insertFromPaste", "9", "98111222339", "98111222339"],
    ["a keyboard's suggestion put in whole is kept whole", "text", "", null, "insertText", "919811122233", "919811122233", "919811122233"],
    ["an autofill or a script's text is kept whole", "text", "9811122233", null, "insertReplacementText", "98111222334455", "98111222334455", "98111222334455"],
    // A number input reads as empty while its text ("987654321e") is no number; the next digit makes
    // it one of eleven characters, which the length check then refuses.
    ["a number field that read as empty is not emptied", "number", "", null, "insertText", "1", "987654321e1", "987654321e1"],
  ] as const)("%s", (_, type, start, selection, inputType, data, arrived, held) => {
    const root = document.createElement("div");
    document.body.append(root);
    // eslint-disable-next-line no-restricted-properties -- test fixture
    root.innerHTML = `<input type="${type}" maxlength="10"><input type="${type}">`;
    holdLengthLimits(root);
    const [limitedInput, free] = [...root.querySelectorAll("input")] as [HTMLInputElement, HTMLInputElement];
    for (const input of [limitedInput, free]) {
      input.value = start;
      if (selection) input.setSelectionRange(selection[0], selection[1]);
    }
    change(limitedInput, arrived, inputType, data);
    expect(limitedInput.value).toBe(held);
    change(free, arrived, inputType, data);
    expect(free.value).toBe(arrived);
    root.remove();
  });
});

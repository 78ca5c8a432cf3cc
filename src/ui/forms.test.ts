import { describe, expect, it } from "vitest";
import { keepCapitals } from "./forms";
import type { Lifetime } from "./lifetime";

/** Just enough of a screen's lifetime for listeners. */
const lifetime: Lifetime = {
  isDisposed: false,
  after: () => {},
  every: () => {},
  on: (target: EventTarget | null, type: string, fn: (event: Event) => void) =>
    target?.addEventListener(type, fn),
  onDispose: () => {},
};

describe("capitals kept in a field", () => {
  it.each([
    // text, caret after the change, then the text and caret it ends with
    ["ka01ab1234", 10, "KA01AB1234", 10],
    ["KA01aB1234", 5, "KA01AB1234", 5],
    ["sbin0001234", 2, "SBIN0001234", 2],
    ["KA 01 ab", 8, "KA 01 AB", 8],
    ["", 0, "", 0],
  ] as const)("%j, caret at %i → %j, caret at %i", (text, caret, value, after) => {
    const input = document.createElement("input");
    document.body.append(input);
    keepCapitals(lifetime, input);
    input.value = text;
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new Event("input"));
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([value, after, after]);
    input.remove();
  });

  it("leaves a text already in capitals, and its selection, untouched", () => {
    const input = document.createElement("input");
    document.body.append(input);
    keepCapitals(lifetime, input);
    input.value = "SBIN0001234";
    input.setSelectionRange(2, 6);
    input.dispatchEvent(new Event("input"));
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(["SBIN0001234", 2, 6]);
    input.remove();
  });
});

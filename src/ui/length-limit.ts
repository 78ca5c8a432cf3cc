// A field with a `maxlength` holds at most that many characters however its text arrives: typed, pasted,
// autofilled or set by a script that reports it with an input event. Number inputs ignore `maxlength`
// natively, and paste and autofill get past it there.

function limited(target: EventTarget | null): HTMLInputElement | null {
  return target instanceof HTMLInputElement && target.maxLength >= 0 ? target : null;
}

/** Holds every length-limited field inside the element to its limit (one listener pair for all screens). */
export function holdLengthLimits(element: HTMLElement): void {
  // The text before the change: a typed character that would overrun the limit is refused by going back
  // to it. Typing over a selection that makes room is let through, which a number input cannot tell.
  let before: { input: HTMLInputElement; value: string } | null = null;
  element.addEventListener("beforeinput", (event) => {
    const input = limited(event.target);
    before = input ? { input, value: input.value } : null;
  });
  element.addEventListener("input", (event) => {
    const input = limited(event.target);
    if (!input || input.value.length <= input.maxLength) return;
    const typed = event instanceof InputEvent && event.inputType === "insertText";
    // Anything else is cut to the limit, as a text field's own limit cuts a paste.
    input.value = typed && before?.input === input ? before.value : input.value.slice(0, input.maxLength);
  });
}

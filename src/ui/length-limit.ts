// A field with a `maxlength` holds at most that many characters however its text arrives: typed, pasted,
// autofilled or set by a script that reports it with an input event. Number inputs ignore `maxlength`
// natively, and paste and autofill get past it there.

function limited(target: EventTarget | null): HTMLInputElement | null {
  return target instanceof HTMLInputElement && target.maxLength >= 0 ? target : null;
}

/** Holds every length-limited field inside the element to its limit (one listener pair for all screens). */
export function holdLengthLimits(element: HTMLElement): void {
  // A typed character is refused while the field is full; deleting is not affected.
  element.addEventListener("beforeinput", (event) => {
    const input = limited(event.target);
    if (input && event.inputType === "insertText" && input.value.length >= input.maxLength) {
      event.preventDefault();
    }
  });
  // Whatever came in some other way is cut to the limit, as a text field's own limit cuts a paste.
  element.addEventListener("input", (event) => {
    const input = limited(event.target);
    if (input && input.value.length > input.maxLength) input.value = input.value.slice(0, input.maxLength);
  });
}

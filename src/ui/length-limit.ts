// A field with a `maxlength` refuses a typed character while it holds that many characters; deleting is
// not affected. Text that arrives otherwise (pasted, autofilled, a keyboard's suggestion put in whole into
// a field with room) is kept whole, so that the form's length check refuses it with its message: cut to
// the limit, "919811122233" would read as another valid number. Number inputs ignore `maxlength`
// natively, so the limit is held here, before the character goes in: a number input reads as empty while
// its text is not a number, so its text cannot be put back afterwards.

function limited(target: EventTarget | null): HTMLInputElement | null {
  return target instanceof HTMLInputElement && target.maxLength >= 0 ? target : null;
}

/** The length of the input's selection, which typing replaces. */
function selectedLength(input: HTMLInputElement): number {
  // A number input has no selection range of its own; the page's selection then holds the field's.
  if (input.selectionStart !== null && input.selectionEnd !== null)
    return input.selectionEnd - input.selectionStart;
  return document.activeElement === input ? String(window.getSelection() ?? "").length : 0;
}

/** Holds every length-limited field inside the element to its limit (one listener for all screens). */
export function holdLengthLimits(element: HTMLElement): void {
  element.addEventListener("beforeinput", (event) => {
    const input = limited(event.target);
    if (!input || event.inputType !== "insertText") return;
    // Typing over a selection that makes room is let through.
    if (input.value.length - selectedLength(input) >= input.maxLength) event.preventDefault();
  });
}

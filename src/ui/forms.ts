import type { Lifetime } from "./lifetime";

// Shared bits of the forms: the pre-sign-in forms' error line, the keyboard behaviour of fields, fields
// kept in capitals and the e-mail value.

const ERROR_RED = "#F00";
const PROGRESS_GREEN = "#090";

/** The one line of text under the form on login, verify-otp and forgot-password. */
export class ErrorLine {
  constructor(private readonly el: HTMLElement | null) {
    this.clear();
  }

  clear(): void {
    this.show("", ERROR_RED);
  }

  error(text: string): void {
    this.show(text, ERROR_RED);
  }

  progress(text: string): void {
    this.show(text, PROGRESS_GREEN);
  }

  private show(text: string, color: string): void {
    if (!this.el) return;
    this.el.textContent = text;
    this.el.style.color = color;
  }
}

/** Enter in the field is consumed and runs the action (focus to the next field, or press a button). */
export function onEnter(scope: Lifetime, input: HTMLElement | null, action: () => void): void {
  scope.on(input, "keydown", (event) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    action();
  });
}

/** Enter takes the focus from the field and presses the button. */
export function enterPresses(
  scope: Lifetime,
  input: HTMLElement | null,
  button: HTMLButtonElement | null,
): void {
  onEnter(scope, input, () => {
    input?.blur();
    button?.click();
  });
}

/** Every input turns the field's whole text into capitals, the caret kept where it was. */
export function keepCapitals(scope: Lifetime, input: HTMLInputElement): void {
  scope.on(input, "input", () => {
    const upper = input.value.toUpperCase();
    if (upper === input.value) return;
    const caret = input.selectionStart;
    input.value = upper;
    if (caret !== null) input.setSelectionRange(caret, caret);
  });
}

/** The value of an e-mail field: blanks and line breaks at either end dropped. */
export function emailValue(input: HTMLInputElement | null): string {
  return (input?.value ?? "").replace(/^[\s]+|[\s]+$/g, "");
}

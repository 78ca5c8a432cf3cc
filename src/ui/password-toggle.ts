import type { ScreenLifetime } from "./lifetime";
import { ICONS } from "./icons";

/** The eye icon markup for a password input; the frame binds every such icon when the screen starts. */
export function toggleIcon(iconClass: string, inputId: string): string {
  return `<span class="password-toggle ${iconClass}" data-toggle-for="${inputId}" role="button" aria-label="Show password">${ICONS.eyeSlash}</span>`;
}

/** Each tap switches its own input between hidden and plain text, and the icon between slashed and open eye. */
function toggle_password(icon: HTMLElement, input: HTMLInputElement): void {
  const show = input.type === "password";
  input.type = show ? "text" : "password";
  icon.innerHTML = show ? ICONS.eye : ICONS.eyeSlash; // eslint-disable-line no-restricted-properties -- our own icon
  icon.dataset.shown = String(show);
}

export function attachPasswordToggles(scope: ScreenLifetime): void {
  for (const icon of scope.root.querySelectorAll<HTMLElement>("[data-toggle-for]")) {
    const input = scope.root.querySelector<HTMLInputElement>(`#${icon.dataset.toggleFor}`);
    if (!input) continue;
    input.type = "password";
    icon.dataset.shown = "false";
    scope.on(icon, "click", () => toggle_password(icon, input));
  }
}

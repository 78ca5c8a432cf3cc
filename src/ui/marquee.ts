import type { Scope } from "../app/scope";

export const MARQUEE_STEP_PX = 3;
export const MARQUEE_INTERVAL_MS = 85;

/** Moves the inner element right to left, 3 px per step, re-entering at the right; pauses under the pointer. */
export function startMarquee(scope: Scope, line: HTMLElement, inner: HTMLElement): void {
  let offset = line.clientWidth;
  let paused = false;
  scope.on(line, "pointerenter", () => (paused = true));
  scope.on(line, "pointerleave", () => (paused = false));
  scope.every(MARQUEE_INTERVAL_MS, () => {
    if (paused) return;
    offset -= MARQUEE_STEP_PX;
    if (offset < -inner.scrollWidth) offset = line.clientWidth;
    inner.style.transform = `translateX(${offset}px)`;
  });
}

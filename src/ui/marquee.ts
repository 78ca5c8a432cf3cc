import type { Lifetime } from "./lifetime";

const MARQUEE_STEP_PX = 3;
const MARQUEE_INTERVAL_MS = 85;

/**
 * Moves the inner element right to left, 3 px per step, re-entering at the right; pauses under the pointer.
 * Widths are read on the first step and again only when the text seems to have passed, never while a
 * screen opens: each read forces a layout.
 */
export function startMarquee(scope: Lifetime, line: HTMLElement, inner: HTMLElement): void {
  let offset: number | null = null;
  let passedAt = 0;
  let paused = false;
  scope.on(line, "pointerenter", () => (paused = true));
  scope.on(line, "pointerleave", () => (paused = false));
  scope.every(MARQUEE_INTERVAL_MS, () => {
    if (paused) return;
    offset = (offset ?? line.clientWidth) - MARQUEE_STEP_PX;
    if (offset < passedAt) {
      // The text may have changed since the last reading (the scroll message arrives later).
      passedAt = -inner.scrollWidth;
      if (offset < passedAt) offset = line.clientWidth;
    }
    inner.style.transform = `translateX(${offset}px)`;
  });
}

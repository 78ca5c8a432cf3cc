import type { Lifetime } from "./lifetime";

// The 300 ms fades of the look-up panels. A later fade of the same element cancels an earlier one
// still running, so a panel faded out and straight back in stays shown.

const PANEL_FADE_MS = 300;

const generations = new WeakMap<Element, number>();

function next(el: HTMLElement): number {
  const generation = (generations.get(el) ?? 0) + 1;
  generations.set(el, generation);
  return generation;
}

export function fadeIn(scope: Lifetime, el: HTMLElement | null): void {
  if (!el) return;
  next(el);
  el.classList.add("fade", "faded");
  el.hidden = false;
  void el.offsetWidth; // start the transition from transparent
  el.classList.remove("faded");
}

export function fadeOut(scope: Lifetime, el: HTMLElement | null): void {
  if (!el) return;
  const generation = next(el);
  el.classList.add("fade", "faded");
  scope.after(PANEL_FADE_MS, () => {
    if (generations.get(el) === generation) el.hidden = true;
  });
}

/** Hidden at once, cancelling a fade still running. */
export function hideNow(el: HTMLElement | null): void {
  if (!el) return;
  next(el);
  el.hidden = true;
  el.classList.remove("faded");
}

/** Shown at once, cancelling a fade still running. */
export function showNow(el: HTMLElement | null): void {
  if (!el) return;
  next(el);
  el.hidden = false;
  el.classList.remove("faded");
}

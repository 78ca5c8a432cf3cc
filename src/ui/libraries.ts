// The libraries behind popups, date pickers, searchable selects and the carousel are evaluated after the
// first screen is shown, as the cold-start budget of `npm run bench` (≤ 1.3×) needs. A screen that needs
// one sooner waits the moment its loading takes.

interface Library<T> {
  /** The library once loaded, else null. */
  now(): T | null;
  load(): Promise<T>;
}

function library<T>(load: () => Promise<T>): Library<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    now: () => loaded,
    load: () => (loading ??= load().then((value) => (loaded = value))),
  };
}

export const sweetAlert = library(() => import("sweetalert2").then((m) => m.default));
export const flatpickr = library(() => import("flatpickr").then((m) => m.default));
export const tomSelect = library(() => import("tom-select/base").then((m) => m.default));
export const embla = library(() =>
  Promise.all([import("embla-carousel"), import("embla-carousel-autoplay")]).then(([carousel, autoplay]) => ({
    EmblaCarousel: carousel.default,
    Autoplay: autoplay.default,
  })),
);

/** Loads every library; resolves when all are ready. */
export function loadLibraries(): Promise<unknown> {
  return Promise.all([sweetAlert.load(), flatpickr.load(), tomSelect.load(), embla.load()]);
}

/** Runs fn with the library: at once when it is loaded, else once it is, if `still()` then holds. */
export function withLibrary<T>(lib: Library<T>, fn: (value: T) => void, still: () => boolean): void {
  const now = lib.now();
  if (now) return fn(now);
  void lib.load().then((value) => {
    if (still()) fn(value);
  });
}

// The BusyOverlay: 500 ms fades, run one after the other in the order asked for.

const FADE_MS = 500;

export type OverlayState = "hidden" | "fading-in" | "shown" | "fading-out";

type Schedule = (ms: number, fn: () => void) => void;

export class BusyOverlay {
  private state: OverlayState = "hidden";
  private queue: Array<"in" | "out"> = [];

  constructor(
    readonly element: HTMLElement,
    private readonly schedule: Schedule,
  ) {
    this.render();
  }

  get current(): OverlayState {
    return this.state;
  }

  show(): void {
    this.enqueue("in");
  }

  hide(): void {
    this.enqueue("out");
  }

  private enqueue(fade: "in" | "out"): void {
    this.queue.push(fade);
    if (this.state === "hidden" || this.state === "shown") this.next();
  }

  private next(): void {
    const fade = this.queue.shift();
    if (fade === undefined) return;
    // A fade towards the state it is already in does nothing.
    if ((fade === "in" && this.state === "shown") || (fade === "out" && this.state === "hidden")) {
      this.next();
      return;
    }
    this.state = fade === "in" ? "fading-in" : "fading-out";
    this.render();
    this.schedule(FADE_MS, () => {
      this.state = fade === "in" ? "shown" : "hidden";
      this.render();
      this.next();
    });
  }

  // The fades are keyframe animations keyed on the state, so nothing here forces a style flush.
  private render(): void {
    this.element.dataset.state = this.state;
    this.element.hidden = this.state === "hidden";
  }
}

export const OVERLAY_MARKUP = `<div class="fullscreen-container" hidden><div class="overlay-strip"><div class="spinner"></div></div></div>`;

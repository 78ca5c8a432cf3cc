import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BusyOverlay } from "./overlay";

describe("the busy overlay", () => {
  let overlay: BusyOverlay;
  beforeEach(() => {
    vi.useFakeTimers();
    overlay = new BusyOverlay(document.createElement("div"), (ms, fn) => setTimeout(fn, ms));
  });
  afterEach(() => vi.useRealTimers());

  it("runs fades one after the other in the order asked for", () => {
    overlay.show();
    overlay.hide();
    expect(overlay.current).toBe("fading-in");
    vi.advanceTimersByTime(500);
    expect(overlay.current).toBe("fading-out");
    vi.advanceTimersByTime(500);
    expect(overlay.current).toBe("hidden");
    expect(overlay.element.hidden).toBe(true);
  });

  it("does nothing on a hide of a hidden overlay, or a show of a shown one", () => {
    overlay.hide();
    expect(overlay.current).toBe("hidden");
    overlay.show();
    vi.advanceTimersByTime(500);
    overlay.show();
    expect(overlay.current).toBe("shown");
    overlay.hide();
    overlay.hide();
    vi.advanceTimersByTime(500);
    expect(overlay.current).toBe("hidden");
    vi.advanceTimersByTime(500);
    expect(overlay.current).toBe("hidden");
  });

  it("shows again after a hide asked for in between", () => {
    overlay.show();
    overlay.hide();
    overlay.show();
    vi.advanceTimersByTime(1000);
    expect(overlay.current).toBe("fading-in");
    vi.advanceTimersByTime(500);
    expect(overlay.current).toBe("shown");
    expect(overlay.element.hidden).toBe(false);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DemoState, defineSlot } from "./state.ts";

describe("slots", () => {
  it("make their value once from the state, keep it until reset, then start again", () => {
    // Names are registered for the whole module, not per state, so this one can't be declared
    // again in another test here.
    const seen = defineSlot("test.visits", (state) => ({ count: 0, firstId: state.newId() }));
    const state = new DemoState();
    state.slot(seen).count++;
    state.slot(seen).count++;
    // A second run of `init` would have drawn 7000002 and lost the count.
    expect(state.slot(seen)).toEqual({ count: 2, firstId: "7000001" });
    state.reset();
    // Reset also restarts the id counter, so the new value draws 7000001 again.
    expect(state.slot(seen)).toEqual({ count: 0, firstId: "7000001" });
    expect(new DemoState().slot(seen).count).toBe(0);
  });

  it("take a name once, and only as module.what", () => {
    defineSlot("test.twice", () => 0);
    expect(() => defineSlot("test.twice", () => "another type")).toThrow("declared twice");
    // In turn: no dot, a slash, capitals, and one dot too many.
    for (const name of ["test", "test/receipts", "Test.Receipts", "test.receipts.paid"]) {
      expect(() => defineSlot(name, () => 0)).toThrow("not module.what");
    }
  });
});

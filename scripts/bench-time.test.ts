import { describe, expect, it } from "vitest";
import { machinePace, secondsLeft, type Phase } from "./bench-time";

/** Openings, navigations and cold starts: units in the run and seconds a unit on the reference machine. */
const WORK = [
  [400, 0.1],
  [1000, 0.01],
  [40, 0.5],
] as const;

/** The three phases with the units done and the seconds they took. */
const phases = (done: readonly (readonly [number, number])[]): Phase[] =>
  WORK.map(([units, reference], i) => ({ units, reference, done: done[i]![0], spent: done[i]![1] }));

describe("the bench's time left", () => {
  it.each([
    // 40 + 10 + 20 s at the reference pace.
    {
      case: "before any work, every phase at its reference",
      done: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      machine: 1,
      left: 70,
    },
    {
      case: "openings at twice the reference: the rest of them, the heap and the cold starts twice as long",
      done: [
        [100, 20],
        [0, 0],
        [0, 0],
      ],
      machine: 2,
      left: 300 * 0.2 + 20 + 40,
    },
    {
      case: "a begun phase at its own pace, not the machine's",
      done: [
        [400, 80],
        [1000, 10],
        [10, 5],
      ],
      machine: 95 / 55,
      left: 30 * 0.5,
    },
    {
      case: "the heap after fast openings: the cold starts at the pace of both",
      done: [
        [400, 20],
        [100, 4],
        [0, 0],
      ],
      machine: 24 / 41,
      left: 900 * 0.04 + 40 * 0.5 * (24 / 41),
    },
    {
      case: "all done",
      done: [
        [400, 50],
        [1000, 9],
        [40, 30],
      ],
      machine: 89 / 70,
      left: 0,
    },
  ] as const)("$case", ({ done, machine, left }) => {
    expect(machinePace(phases(done))).toBeCloseTo(machine, 9);
    expect(secondsLeft(phases(done))).toBeCloseTo(left, 9);
  });
});

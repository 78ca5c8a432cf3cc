// How long the bench's run has left, from its own pace: each phase's work goes at the pace that phase has
// shown so far; a phase not yet begun at its reference pace, scaled by how this machine has gone against
// the reference in the phases done.

export interface Phase {
  /** Units of work in this run (openings, navigations, cold starts). */
  readonly units: number;
  /** Seconds one unit took in a quiet full run on this project's machine. */
  readonly reference: number;
  /** Units done so far, and the seconds they took. */
  done: number;
  spent: number;
}

/** How much slower (above 1) or faster this machine has gone than the reference; 1 before any work. */
export function machinePace(phases: readonly Phase[]): number {
  const spent = phases.reduce((sum, p) => sum + p.spent, 0);
  const atReference = phases.reduce((sum, p) => sum + p.done * p.reference, 0);
  return atReference > 0 ? spent / atReference : 1;
}

/** Seconds the work not yet done should take. */
export function secondsLeft(phases: readonly Phase[]): number {
  const machine = machinePace(phases);
  return phases.reduce((sum, p) => {
    const perUnit = p.done > 0 ? p.spent / p.done : p.reference * machine;
    return sum + (p.units - p.done) * perUnit;
  }, 0);
}

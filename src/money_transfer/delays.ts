// How long after an outcome the money-transfer screens move on: most successes after 2000 ms, a step to
// its own next screen after 100 ms.
export const NEXT_SCREEN_MS = 2000;
export const NEXT_STEP_MS = 100;

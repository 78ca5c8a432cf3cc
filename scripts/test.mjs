// npm test: type check, lint, unit and screen tests, build, Chromium (installed when missing), real-browser
// tests. Ends with the time of each step and one summary line "N passed, N failed" over Vitest and
// Playwright, which it also writes to .ci-results/summary.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";

const results = ".ci-results";
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const failedSteps = [];
const times = [];

/** Runs one step, timed; a step is a command or a function returning whether it went well. */
const step = (name, work) => {
  console.log(`\n=== ${name} ===`);
  const started = performance.now();
  const ok = typeof work === "function" ? work() : command(work);
  times.push([name, performance.now() - started]);
  if (!ok) failedSteps.push(name);
  return ok;
};

const command = (line, env = {}) =>
  spawnSync(line, { shell: true, stdio: "inherit", env: { ...process.env, ...env } }).status === 0;

step("type check", "npx tsc --noEmit -p tsconfig.json");
step("lint", "npx eslint . && npx prettier --check . && node scripts/check-imports.mjs");
step(
  "unit and screen tests",
  `npx vitest run --reporter=default --reporter=json --outputFile.json=${results}/vitest.json`,
);
const built = step("build", "npx vite build --logLevel warn");
const chromium = step("chromium", () => ensureChromium() !== undefined);
if (built && chromium) {
  step("real-browser tests", () =>
    command("npx playwright test", {
      E2E_BUILT: "1",
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/playwright.json`,
    }),
  );
} else {
  console.log(`\nReal-browser tests skipped: ${built ? "no Chromium" : "the build failed"}.`);
  failedSteps.push("real-browser tests (not run)");
}

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null);
const vitest = read(`${results}/vitest.json`);
const playwright = read(`${results}/playwright.json`);
let passed = 0;
let failed = 0;
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
}
if (playwright) {
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
}
// A step that failed without counted tests still counts as a failure.
if (failed === 0 && failedSteps.length > 0) failed = failedSteps.length;

const seconds = (ms) => {
  if (ms < 59_950) return `${(ms / 1000).toFixed(1)} s`;
  const whole = Math.round(ms / 1000);
  return `${Math.floor(whole / 60)} min ${whole % 60} s`;
};
const total = times.reduce((sum, [, ms]) => sum + ms, 0);
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${results}/summary`, summary + "\n");
writeFileSync(
  `${results}/times.json`,
  JSON.stringify(
    Object.fromEntries([...times, ["total", total]].map(([name, ms]) => [name, Math.round(ms)])),
  ) + "\n",
);
if (failedSteps.length) console.error(`\nFailed steps: ${failedSteps.join(", ")}`);
console.log(
  `\nTime per step: ${times.map(([name, ms]) => `${name} ${seconds(ms)}`).join(", ")}; total ${seconds(total)}`,
);
console.log(summary);
process.exit(failedSteps.length ? 1 : 0);

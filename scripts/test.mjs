// npm test: type check, lint, unit and screen tests, build, real-browser tests.
// Prints one summary line "N passed, N failed" over Vitest and Playwright, and writes it to .ci-results/summary.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { findChromium } from "./chromium.mjs";

const results = ".ci-results";
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let failedSteps = [];
const run = (name, command, env = {}) => {
  console.log(`\n=== ${name} ===`);
  const status = spawnSync(command, {
    shell: true,
    stdio: "inherit",
    env: { ...process.env, ...env },
  }).status;
  if (status !== 0) failedSteps.push(name);
  return status === 0;
};

run("type check", "npx tsc --noEmit -p tsconfig.json");
run("lint", "npx eslint . && npx prettier --check .");
run(
  "unit and screen tests",
  `npx vitest run --reporter=default --reporter=json --outputFile.json=${results}/vitest.json`,
);

const chromium = findChromium();
if (!chromium) {
  console.error(
    "\nNo Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to its binary.",
  );
  failedSteps.push("real-browser tests (no Chromium)");
} else {
  run("real-browser tests (build included)", "npx playwright test", {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/playwright.json`,
  });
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

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${results}/summary`, summary + "\n");
if (failedSteps.length) console.error(`\nFailed steps: ${failedSteps.join(", ")}`);
console.log(`\n${summary}`);
process.exit(failedSteps.length ? 1 : 0);

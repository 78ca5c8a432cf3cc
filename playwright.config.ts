/*
 * Runs the e2e tests in parallel on an emulated Pixel 7, in the Chromium that findChromium
 * locates.
 */
import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

// Each worker runs its own stand-in server (see e2e/support.ts), so the tests spread over every core.
const workers = Number(process.env.E2E_WORKERS) || availableParallelism();

/**
 * E2E_WORKERS=4 gives four workers; unset, 0 or non-numeric text is falsy after Number and falls
 * back to the available parallelism. With no retries, one failed attempt fails the test.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global-setup.ts",
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : "list",
  use: {
    ...devices["Pixel 7"],
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});

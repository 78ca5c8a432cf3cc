// The one Chromium look-up: the real-browser tests, npm test's install step and anything else that drives a
// browser ask here. CHROMIUM_PATH first, else the usual names on PATH.
import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

const executable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const onPath = (name) =>
  (process.env.PATH ?? "")
    .split(delimiter)
    .map((dir) => join(dir, name))
    .find(executable);

/** @returns {string | undefined} */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) candidates.push(join(dir, name));
  }
  return candidates.find(executable);
}

export const NO_CHROMIUM =
  "No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to its binary.";

/**
 * Finds Chromium, installing Debian's chromium first where none is found and this runs as root with apt-get.
 * Says what it does; returns the binary, or undefined with the reason printed.
 * @returns {string | undefined}
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) {
    console.log(`Chromium: ${found}`);
    return found;
  }
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  if (!root || !onPath("apt-get")) {
    console.error(NO_CHROMIUM);
    return undefined;
  }
  console.log("No Chromium found: installing Debian's chromium (apt-get install chromium)...");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const apt = (args) =>
    spawnSync("apt-get", args, { stdio: ["ignore", "ignore", "inherit"], env }).status === 0;
  if (!apt(["update", "-qq"]) || !apt(["install", "-y", "-qq", "chromium"])) {
    console.error("Installing Debian's chromium failed.");
    return undefined;
  }
  const installed = findChromium();
  if (installed) console.log(`Chromium: ${installed}`);
  else console.error(NO_CHROMIUM);
  return installed;
}

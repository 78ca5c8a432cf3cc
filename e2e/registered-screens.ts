import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer } from "vite";

let names: Promise<string[]> | undefined;

/**
 * The page name of every screen the app registers, read from the app's own composition root, so that a
 * screen added there is covered without a list kept here. Read once per process.
 */
export function registeredScreens(): Promise<string[]> {
  names ??= readScreens();
  return names;
}

async function readScreens(): Promise<string[]> {
  // A cache of its own: workers start at once and node_modules may be shared between checkouts.
  const cacheDir = mkdtempSync(join(tmpdir(), "screens-"));
  const vite = await createServer({
    logLevel: "error",
    cacheDir,
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    optimizeDeps: { noDiscovery: true },
  });
  try {
    const screens = await vite.ssrLoadModule("/src/screens.ts");
    const runtime = await vite.ssrLoadModule("/src/app/runtime.ts");
    await screens.loadScreens();
    return runtime.screenNames();
  } finally {
    await vite.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

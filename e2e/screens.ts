import { createServer } from "vite";

/**
 * The page name of every screen the app registers, read from the app's own composition root, so that a
 * screen added there is covered without a list kept here.
 */
export async function registeredScreens(): Promise<string[]> {
  const vite = await createServer({
    logLevel: "error",
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    optimizeDeps: { noDiscovery: true },
  });
  try {
    const screens = await vite.ssrLoadModule("/src/screens.ts");
    const runtime = await vite.ssrLoadModule("/src/app/runtime.ts");
    screens.registerScreens();
    return runtime.screenNames();
  } finally {
    await vite.close();
  }
}

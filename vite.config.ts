import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

// The server base address packaged beside index.html. A build setting, never a literal in code.
const DEFAULT_SERVER_URL = "https://api.tolvara.example/android_v2.7/";

function urlConfig(): Plugin {
  return {
    name: "url-config",
    generateBundle() {
      const address = process.env.TOLVARA_SERVER_URL ?? DEFAULT_SERVER_URL;
      if (!address.endsWith("android_v2.7/")) {
        this.error(`TOLVARA_SERVER_URL must end in "android_v2.7/", got "${address}"`);
      }
      this.emitFile({ type: "asset", fileName: "url_config", source: address + "\n" });
    },
  };
}

// A web view may open the app from its file scheme, where module scripts and crossorigin loads are
// refused: ship one classic deferred script instead.
function classicScript(): Plugin {
  return {
    name: "classic-script",
    enforce: "post",
    apply: "build",
    transformIndexHtml(html) {
      return html
        .replace(/<script type="module" crossorigin src=/g, "<script defer src=")
        .replace(/<link rel="stylesheet" crossorigin href=/g, '<link rel="stylesheet" href=');
    },
  };
}

export default defineConfig({
  base: "./",
  plugins: [urlConfig(), classicScript()],
  define: {
    __CHAT_HOST__: JSON.stringify(process.env.TOLVARA_CHAT_HOST ?? "https://chat.tolvara.example"),
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    assetsInlineLimit: 0,
    modulePreload: false,
    rollupOptions: { output: { format: "iife" } },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "server/**/*.test.ts"],
    restoreMocks: true,
    setupFiles: ["test/setup.ts"],
  },
});

import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

// The server base address packaged beside index.html. A build setting, never a literal in code.
const DEFAULT_SERVER_URL = "https://api.tolvara.example/android_v2.7/";

const serverUrl = () => process.env.TOLVARA_SERVER_URL ?? DEFAULT_SERVER_URL;

function urlConfig(): Plugin {
  return {
    name: "url-config",
    generateBundle() {
      const address = serverUrl();
      if (!address.endsWith("android_v2.7/")) {
        this.error(`TOLVARA_SERVER_URL must end in "android_v2.7/", got "${address}"`);
      }
      this.emitFile({ type: "asset", fileName: "url_config", source: address + "\n" });
    },
  };
}

/** An origin as the page's policy may name it: scheme, host and port, nothing that could end a directive. */
const POLICY_ORIGIN = /^https?:\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?$/i;

/**
 * The server as the page's policy names it: its origin, or for a loopback server any port on that host
 * (test servers take ports of their own).
 */
function serverSource(address: string): string {
  const url = new URL(address);
  if (url.hostname === "127.0.0.1" || url.hostname === "localhost")
    return `${url.protocol}//${url.hostname}:*`;
  if (!POLICY_ORIGIN.test(url.origin)) throw new Error(`the page policy cannot name the server "${address}"`);
  return url.origin;
}

/**
 * Where the page may show images from beyond itself and data: the server, and the hosts named by
 * TOLVARA_IMAGE_HOSTS (space-separated origins). Server markup can point an image anywhere, and the
 * image's address carries whatever is put in it to that host.
 */
function imageSources(): string {
  const hosts = (process.env.TOLVARA_IMAGE_HOSTS ?? "")
    .split(/\s+/)
    .filter(Boolean)
    .map((host) => host.replace(/\/$/, ""));
  for (const host of hosts) {
    if (!POLICY_ORIGIN.test(host)) {
      throw new Error(`TOLVARA_IMAGE_HOSTS takes origins such as "https://images.example", got "${host}"`);
    }
  }
  return [...new Set([serverSource(serverUrl()), ...hosts])].join(" ");
}

// The page's Content-Security-Policy names the server the build talks to.
function contentPolicy(): Plugin {
  return {
    name: "content-policy",
    transformIndexHtml: (html) =>
      html
        .replaceAll("__SERVER_SOURCE__", serverSource(serverUrl()))
        .replaceAll("__IMAGE_SOURCES__", imageSources()),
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
  plugins: [urlConfig(), contentPolicy(), classicScript()],
  resolve: {
    // The package's default entry injects its own copy of its CSS at run time, which the page's
    // policy refuses; its CSS comes in once, with the rest of the styles.
    alias: [{ find: /^sweetalert2$/, replacement: "sweetalert2/dist/sweetalert2.esm.js" }],
  },
  define: {
    __CHAT_HOST__: JSON.stringify(process.env.TOLVARA_CHAT_HOST ?? "https://chat.tolvara.example"),
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    assetsInlineLimit: 0,
    modulePreload: false,
    // One stylesheet file: for an iife bundle Vite would otherwise inject the CSS from the script.
    cssCodeSplit: false,
    rollupOptions: {
      output: { format: "iife" },
      onLog(level, log, handler) {
        // An iife has no import.meta; its only readers are the preload wrappers Vite puts round the
        // inlined dynamic imports (the libraries loaded after the first screen), which preload nothing.
        if (log.code === "EMPTY_IMPORT_META") return;
        handler(level, log);
      },
    },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    setupFiles: ["test/setup.ts"],
  },
});

// Usage: tsx server/main.ts [--port 8730] [--dist dist]
// Serves the built client and the stand-in endpoints on 127.0.0.1, and prints the demo sign-ins.
import { existsSync } from "node:fs";
import path from "node:path";
import { parseArgs } from "node:util";
import { createStandIn } from "./app.ts";

/**
 * The port has no default here, so that the PORT variable can come between the flag and 8730.
 * parseArgs throws on an option that is not listed.
 */
const { values } = parseArgs({
  options: {
    port: { type: "string" },
    dist: { type: "string", default: "dist" },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8730);
// Number("abc") is NaN, which isInteger refuses just as it does 80.5. Port 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}
const distDir = path.resolve(values.dist);
if (!existsSync(path.join(distDir, "index.html"))) {
  console.warn(
    `No index.html in ${distDir}; build the client first (npm run build). Endpoints still answer.`,
  );
}

const standIn = createStandIn({ distDir, port });
const { address } = await standIn.listen();

/**
 * Roles are padded to 11 characters, the length of "Distributor", so the numbers line up.
 */
const lines = [
  `Tolvara stand-in server: open ${address}`,
  `Server base address (url_config): ${address}android_v2.7/`,
  "Demo sign-ins (mobile / password):",
  ...standIn.state.accounts.map(
    (a) =>
      `  ${a.role.padEnd(11)} ${a.mobile} / ${a.password}  (${a.name})` +
      (a.code ? `, then one-time code ${a.code}` : ""),
  ),
  "Test controls (loopback only): POST /__control/{once,delay,fail,drop,reset}, GET /__control/log",
];
console.log(lines.join("\n"));

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // With once, a second signal during a slow close finds no handler and ends the process at once.
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}

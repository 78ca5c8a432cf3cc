// Builds the client for the stand-in server's address (with --build) and runs the stand-in server.
import { execSync, spawn } from "node:child_process";
import { parseArgs } from "node:util";

const { values } = parseArgs({
  options: { port: { type: "string", default: process.env.PORT ?? "8730" }, build: { type: "boolean" } },
});
const port = values.port;

if (values.build) {
  execSync("npx vite build --logLevel warn", {
    stdio: "inherit",
    env: { ...process.env, TOLVARA_SERVER_URL: `http://127.0.0.1:${port}/android_v2.7/` },
  });
}

const server = spawn("npx", ["tsx", "server/main.ts", "--port", port, "--dist", "dist"], {
  stdio: "inherit",
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));

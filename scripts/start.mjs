// npm start: build the client and run it on the stand-in server.
import { spawn } from "node:child_process";

const child = spawn("node", ["scripts/serve.mjs", "--build", "--port", process.env.PORT ?? "8730"], {
  stdio: "inherit",
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));

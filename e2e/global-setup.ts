import { execSync } from "node:child_process";

// The build every worker's stand-in server serves, made once before the workers start. npm test builds in
// a step of its own and says so with E2E_BUILT.
export default function globalSetup(): void {
  if (process.env.E2E_BUILT) return;
  execSync("npx vite build --logLevel warn", { stdio: "inherit" });
}

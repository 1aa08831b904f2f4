// Installs what is missing, builds the app and starts it with the local demo back-end.
import { execSync, spawn } from "node:child_process";
import { ensureDeps } from "./ensure_deps.mjs";

ensureDeps();
execSync("npx vite build --mode demo", { stdio: "inherit" });
const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  stdio: "inherit",
  env: process.env,
});
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => child.kill(sig));
child.on("exit", (code) => process.exit(code ?? 0));

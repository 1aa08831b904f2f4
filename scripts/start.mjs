// Installs what is missing, builds the app and starts it with the local demo back-end in
// demo mode (TAVRIN_DEMO=0 starts it without the sandbox helpers).
import { execSync } from "node:child_process";
import { ensureDeps } from "./ensure_deps.mjs";
import { supervise } from "./supervise.mjs";

ensureDeps();
execSync("npx vite build --mode demo", { stdio: "inherit" });
supervise(process.execPath, ["--import", "tsx", "server/main.ts"], {
  ...process.env,
  TAVRIN_DEMO: process.env.TAVRIN_DEMO ?? "1",
});

// Installs the npm packages from the lock file when they are missing or stale.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

export function ensureDeps() {
  const stamp = "node_modules/.package-lock.json";
  const stale = !existsSync(stamp) || statSync(stamp).mtimeMs < statSync("package-lock.json").mtimeMs;
  if (stale) {
    console.log("Installing npm packages from the lock file ...");
    execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
  }
}

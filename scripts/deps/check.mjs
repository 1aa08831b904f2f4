// The import check: installs its own tools from this folder's lock file when they are missing,
// then runs dependency-cruiser with the rules of .dependency-cruiser.cjs. Arguments go to
// dependency-cruiser; without any it checks the production sources and names every offence.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "../ensure_deps.mjs";

export const toolDir = dirname(fileURLToPath(import.meta.url));
export const depcruiseBin = join(
  toolDir,
  "node_modules",
  "dependency-cruiser",
  "bin",
  "dependency-cruise.mjs",
);
export const rulesFile = join(toolDir, "..", "..", ".dependency-cruiser.cjs");

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureDeps(toolDir);
  const args = process.argv.slice(2);
  const r = spawnSync(
    process.execPath,
    [
      depcruiseBin,
      "--config",
      rulesFile,
      ...(args.length > 0 ? args : ["src/**/*.{ts,tsx}", "--output-type", "err"]),
    ],
    { stdio: "inherit" },
  );
  process.exit(r.status ?? 1);
}

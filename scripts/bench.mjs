// Runs every benchmark in bench/ (files ending .bench.mjs) in name order and prints their
// figures. Figures are reported, never asserted.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { ensureDeps } from "./ensure_deps.mjs";

ensureDeps();
const only = process.argv[2];
const files = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.mjs") && (!only || f.includes(only)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file}`);
  const r = spawnSync(process.execPath, ["--import", "tsx", `bench/${file}`], { stdio: "inherit" });
  if (r.status !== 0) failed++;
}
process.exit(failed === 0 ? 0 : 1);

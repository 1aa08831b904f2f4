// Runs every benchmark in bench/ (files ending .bench.mjs, or those whose name contains the
// argument) in name order against one build of the app and of the blank page, then lists
// every figure with its budget and names the budgets missed. Figures are reported, never
// asserted: `npm test` does not run this.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureDeps } from "./ensure_deps.mjs";

/**
 * A phone draws Chinese with a font of its own; without one, Chromium searches the system for
 * every new character and the figures time that search instead of the app. Debian's Noto CJK
 * is installed when no Chinese font is there (as root, like Chromium in .ci/run).
 */
function ensureChineseFont() {
  const has = () => spawnSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" }).stdout?.trim();
  if (has()) return;
  console.log("No Chinese font: installing Debian's fonts-noto-cjk ...");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  spawnSync("apt-get", ["install", "-y", "-qq", "fonts-noto-cjk"], { stdio: "inherit", env });
  if (!has()) console.log("Still no Chinese font: the figures include the font fallback search.");
}

ensureDeps();
ensureChineseFont();
const only = process.argv[2];
const files = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.mjs") && (!only || f.includes(only)))
  .sort();

const root = mkdtempSync(join(tmpdir(), "tavrin-bench-"));
const env = {
  ...process.env,
  TAVRIN_BENCH_APP: join(root, "app"),
  TAVRIN_BENCH_BLANK: join(root, "blank"),
  TAVRIN_BENCH_RESULTS: join(root, "results.jsonl"),
};
const build = (args) =>
  spawnSync("npx", ["vite", "build", ...args, "--emptyOutDir", "--logLevel", "error"], {
    stdio: "inherit",
    env,
  });
if (build(["--mode", "demo", "--outDir", env.TAVRIN_BENCH_APP]).status !== 0) process.exit(1);
if (build(["bench/blank", "--config", "vite.config.ts", "--outDir", env.TAVRIN_BENCH_BLANK]).status !== 0)
  process.exit(1);

let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file}`);
  const r = spawnSync(process.execPath, ["--import", "tsx", `bench/${file}`], { stdio: "inherit", env });
  if (r.status !== 0) {
    console.log(`${file} ended with an error`);
    failed++;
  }
}

const rows = existsSync(env.TAVRIN_BENCH_RESULTS)
  ? readFileSync(env.TAVRIN_BENCH_RESULTS, "utf8")
      .split("\n")
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
rmSync(root, { recursive: true, force: true });
const budgeted = rows.filter((r) => r.budget);
const missed = budgeted.filter((r) => r.missed);
console.log(`\n=== budgets: ${budgeted.length - missed.length} of ${budgeted.length} held`);
for (const r of budgeted) console.log(`${r.missed ? "MISSED" : "ok    "} ${r.name} (budget ${r.budget})`);
if (failed > 0) console.log(`${failed} benchmark(s) ended with an error`);
process.exit(failed === 0 ? 0 : 1);

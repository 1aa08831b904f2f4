// Every check in order, stopping at the first red one; ends with "N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureDeps } from "./ensure_deps.mjs";

ensureDeps();
rmSync(".reports", { recursive: true, force: true });
mkdirSync(".reports", { recursive: true });

let passed = 0;
let failed = 0;

function run(label, cmd, args) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, FORCE_COLOR: "0" } });
  return r.status === 0;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
  } catch {
    return undefined;
  }
}

// A red step always counts as a failure, even when its runner reported no failed test
// (a suite that cannot load, a web server that cannot start, a lint or build error).
function tally(ok, passedHere, failedHere) {
  passed += passedHere;
  failed += ok ? failedHere : Math.max(1, failedHere);
}

function finish(ok) {
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(ok && failed === 0 ? 0 : 1);
}

if (!run("biome", "npx", ["biome", "check", "."])) {
  tally(false, 0, 1);
  finish(false);
}
if (!run("typescript", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"])) {
  tally(false, 0, 1);
  finish(false);
}

// Layers, module faces and import cycles (.dependency-cruiser.cjs), type-only imports included;
// counts as one check and names every offending import when it fails. The checker installs its
// own tools (scripts/deps/) from their lock file.
const depsOk = run("imports", process.execPath, ["scripts/deps/check.mjs"]);
tally(depsOk, depsOk ? 1 : 0, 0);
if (!depsOk) finish(false);

const unitOk = run("vitest", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile=.reports/vitest.json",
]);
const unit = readJson(".reports/vitest.json");
tally(unitOk, unit?.numPassedTests ?? 0, unit?.numFailedTests ?? 0);
if (!unitOk) finish(false);

if (!run("build", "npx", ["vite", "build", "--mode", "demo"])) {
  tally(false, 0, 1);
  finish(false);
}

const e2eOk = run("playwright", "npx", ["playwright", "test"]);
const e2e = readJson(".reports/playwright.json");
tally(e2eOk, (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0), e2e?.stats?.unexpected ?? 0);
finish(e2eOk);

/*
 * Checks how missingPackages compares a lock file with the packages on disk. Each test gets its
 * own temporary folder with a small lock file, and fakes installs by writing package.json files
 * into it. No npm command runs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, it } from "vitest";
import { missingPackages } from "./ensure_deps.mjs";

let root = "";
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "tavrin-deps-"));
  // Covers a plain, a nested, a scoped and an optional package; the "" entry stands for the
  // project itself and must not be reported.
  const lock = {
    lockfileVersion: 3,
    packages: {
      "": { name: "app" },
      "node_modules/a": { version: "1.0.0" },
      "node_modules/a/node_modules/b": { version: "2.0.0" },
      "node_modules/@scope/c": { version: "3.0.0", dev: true },
      "node_modules/other-platform": { version: "4.0.0", optional: true },
    },
  };
  writeFileSync(join(root, "package-lock.json"), JSON.stringify(lock));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes just the version, the one field missingPackages reads from an installed package.
 */
function install(key: string, version: string) {
  mkdirSync(join(root, key), { recursive: true });
  writeFileSync(join(root, key, "package.json"), JSON.stringify({ version }));
}

it("nothing is missing right after an install of the lock file (no stamp of its own needed)", () => {
  install("node_modules/a", "1.0.0");
  install("node_modules/a/node_modules/b", "2.0.0");
  install("node_modules/@scope/c", "3.0.0");
  expect(missingPackages(root)).toEqual([]);
});

it("a missing package or one of another version asks for an install; an absent optional one does not", () => {
  // The lock file names 1.0.0, so this copy counts as missing although it is there.
  install("node_modules/a", "1.0.1");
  install("node_modules/@scope/c", "3.0.0");
  expect(missingPackages(root)).toEqual(["node_modules/a", "node_modules/a/node_modules/b"]);
});

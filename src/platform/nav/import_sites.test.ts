import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const srcRoot = join(__dirname, "../..");

/** The app's own source files, tests and test helpers left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === "test" ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// The entry evaluates before anything else and imports the start-up once; the helper itself
// holds the one bare import that asks again.
const exempt = new Set(["main.tsx", "platform/nav/import_again.ts"]);

describe("code loaded on demand", () => {
  it("is imported through importAgain everywhere, so a load that failed once loads on the next try", () => {
    const bare = sources(srcRoot)
      .filter((file) => !exempt.has(relative(srcRoot, file)))
      .flatMap((file) => {
        // The allowed forms are blanked out at their own length, so line numbers still hold.
        const text = readFileSync(file, "utf8").replace(
          /importAgain\(\s*\(\)\s*=>\s*import\(|typeof import\(/g,
          (m) => m.replace(/\S/g, " "),
        );
        return [...text.matchAll(/(?<![\w.])import\(/g)].map(
          (m) => `${relative(srcRoot, file)}:${text.slice(0, m.index).split("\n").length}`,
        );
      });
    expect(bare).toEqual([]);
  });
});

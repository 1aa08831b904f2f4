/*
 * Scans the CSS Modules under the source root and fails when one writes a raw hex colour or names
 * a `--tv-` token that tokens.css does not define. The sheet list and the set of defined names are
 * read once as the module loads, and the cases below work on them. A failure lists the offending
 * sheets by relative path, next to the colour or token found.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const srcRoot = join(__dirname, "..");
const tokensFile = join(__dirname, "tokens.css");

function moduleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return moduleSheets(path);
    // tokens.css does not end in ".module.css", so the sheet that may hold raw colours is not
    // scanned.
    return e.name.endsWith(".module.css") ? [path] : [];
  });
}

/** Comments out, so a note that names a colour is not taken for one. */
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, "");

/** Each raw hex colour of a sheet, with its line. */
function rawHexColours(css: string): string[] {
  // Three to eight hex digits must end at a word boundary, and a line with two colours gives two
  // entries with the same number, counted from 1.
  return withoutComments(css)
    .split("\n")
    .flatMap((line, i) => [...line.matchAll(/#[0-9a-f]{3,8}\b/gi)].map((m) => `${i + 1}: ${m[0]}`));
}

const sheets = moduleSheets(srcRoot);
const defined = new Set(
  [...withoutComments(readFileSync(tokensFile, "utf8")).matchAll(/(--tv-[\w-]+)\s*:/g)].map((m) => m[1]),
);

describe("colours in CSS Modules", () => {
  it("finds the sheets", () => {
    // Guards the checks below: with an empty list they would pass without reading anything.
    expect(sheets.length).toBeGreaterThan(50);
  });

  it.each([
    [".a { color: #fff; }", ["1: #fff"]],
    [".a {\n  background: linear-gradient(#00DBCC, #eff7f6aa);\n}", ["2: #00DBCC", "2: #eff7f6aa"]],
    [".a { color: var(--tv-price); } /* was #fe6449 */", []],
    ["#root .a { color: red; }", []],
  ])("the check reads %j as %j", (css, found) => {
    // An id selector is no colour: "#root" is not hex digits.
    expect(rawHexColours(css)).toEqual(found);
  });

  it("come from the tokens: no sheet outside tokens.css writes a raw hex colour", () => {
    const offenders = sheets.flatMap((f) =>
      rawHexColours(readFileSync(f, "utf8")).map((hit) => `${relative(srcRoot, f)}:${hit}`),
    );
    expect(offenders).toEqual([]);
  });

  it("name only tokens that tokens.css defines", () => {
    const unknown = sheets.flatMap((f) =>
      [...readFileSync(f, "utf8").matchAll(/var\((--tv-[\w-]+)/g)]
        .map((m) => m[1] as string)
        .filter((name) => !defined.has(name))
        .map((name) => `${relative(srcRoot, f)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});

import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, expect, it } from "vitest";
import { precompressDir } from "./vite_precompress";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it("writes brotli and gzip copies of the text files that shrink, and leaves the rest", async () => {
  dir = mkdtempSync(join(tmpdir(), "tavrin-precompress-"));
  const css = `.a{color:red}\n`.repeat(200);
  writeFileSync(join(dir, "app.css"), css);
  writeFileSync(join(dir, "tiny.js"), "export{};");
  writeFileSync(join(dir, "photo.png"), Buffer.alloc(4096, 7));
  await precompressDir(dir);
  expect(readdirSync(dir).sort()).toEqual(["app.css", "app.css.br", "app.css.gz", "photo.png", "tiny.js"]);
  expect(brotliDecompressSync(readFileSync(join(dir, "app.css.br"))).toString()).toBe(css);
  expect(gunzipSync(readFileSync(join(dir, "app.css.gz"))).toString()).toBe(css);
});

import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Text files worth compressing; pictures and fonts of the build are compressed already. */
const compressible = /\.(?:js|mjs|css|html|svg|json|txt|xml|map|webmanifest|wasm)$/;
/** Below this a compressed copy saves less than its headers cost. */
export const minBytes = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

async function compressFile(path: string): Promise<string[]> {
  const data = await readFile(path);
  const [br, gzipped] = await Promise.all([
    brotli(data, {
      params: {
        // Quality 10 is within 2 % of 11 in size and some three times faster.
        [constants.BROTLI_PARAM_QUALITY]: 10,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gz(data, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const written: string[] = [];
  for (const [target, packed] of [
    [`${path}.br`, br],
    [`${path}.gz`, gzipped],
  ] as const) {
    if (packed.length >= data.length) continue;
    await writeFile(target, packed);
    written.push(target);
  }
  return written;
}

/** Writes `name.br` and `name.gz` beside every compressible file of `dir` that shrinks by it. */
export async function precompressDir(dir: string): Promise<string[]> {
  const files: string[] = [];
  for (const path of await filesUnder(dir)) {
    if (compressible.test(path) && (await stat(path)).size >= minBytes) files.push(path);
  }
  return (await Promise.all(files.map(compressFile))).flat();
}

/** After a build, writes brotli and gzip copies of the output for the server to send as they are. */
export function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "tavrin-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}

/*
 * Serves a small made-up build folder through the real server and checks which file, encoding,
 * cache rule and security headers each path gets. The folder and the server are made once and
 * shared, as the tests only read from them. Files are written, then precompressed, then served,
 * and that order carries the compressed cases: the server sends the packed copies lying beside the
 * originals.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressDir } from "../../scripts/vite_precompress";
import { buildServer } from "../app";

let dist: string;
let app: FastifyInstance;
/**
 * The repeated word gives 14,000 characters that pack very well, which the size check on the
 * compressed script depends on.
 */
const script = `export const text = ${JSON.stringify("tavrin ".repeat(2000))};\n`;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "tavrin-dist-"));
  mkdirSync(join(dist, "assets"));
  // The 300 comments add 2,400 characters of padding. The index test unpacks a brotli body, so
  // this page needs a packed copy too.
  writeFileSync(join(dist, "index.html"), `<!doctype html><title>Tavrin</title>${"<!-- -->".repeat(300)}`);
  writeFileSync(join(dist, "assets", "index-Ab12Cd34.js"), script);
  writeFileSync(join(dist, "assets", "logo-Zz99.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Must come after the writes, since it works on the files already in the folder, and before the
  // server is asked for them.
  await precompressDir(dist);
  ({ app } = await buildServer({ quiet: true, distDir: dist }));
});
// The server is closed before its folder is removed, so nothing is still being served from it.
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers });

describe("the built app", () => {
  // The `identity` row expects no `content-encoding` at all and the script's bytes unchanged.
  it.each([
    ["br, gzip", "br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", "gzip", (b: Buffer) => gunzipSync(b)],
    ["identity", undefined, (b: Buffer) => b],
  ])(
    "a hashed script for %s is sent as written at build time, cached for good",
    async (accept, encoding, unpack) => {
      const res = await get("/assets/index-Ab12Cd34.js", { "accept-encoding": accept });
      expect(res.statusCode).toBe(200);
      expect(res.headers["content-encoding"]).toBe(encoding);
      expect(res.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
      // The same address has three possible bodies, so a shared cache must key them by
      // `accept-encoding`, or it could hand brotli to a client that cannot read it.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.headers["content-type"]).toMatch(/javascript/);
      expect(unpack(res.rawPayload).toString()).toBe(script);
      // The script is 14,024 characters long, so a packed body must stay under about 1,402 bytes.
      if (encoding) expect(res.rawPayload.length).toBeLessThan(script.length / 10);
    },
  );

  // `/main` matches no file. It gets the index because it is a GET that accepts HTML, has no dot
  // in its last segment and lies under no reserved prefix.
  it.each(["/", "/index.html", "/main"])("the index at %s is revalidated on every use", async (url) => {
    const res = await get(url, { accept: "text/html", "accept-encoding": "br" });
    expect(res.statusCode).toBe(200);
    expect(res.headers["cache-control"]).toBe("no-cache");
    expect(brotliDecompressSync(res.rawPayload).toString()).toContain("<title>Tavrin</title>");
  });

  // Each request accepts HTML, so the path alone must rule the index out: `/assets/` and `/api/`
  // are reserved prefixes, and `robots.txt` has a dot in its last segment. An index sent for a
  // missing script would reach the browser as HTML with status 200.
  it.each([
    ["an unknown asset", "/assets/index-Gone0000.js", 404],
    ["an unknown picture", "/assets/nothing.png", 404],
    ["a file name outside the assets", "/robots.txt", 404],
    ["an unknown API path", "/api/nothing", 404],
  ])("%s gets 404, never the index", async (_label, url, status) => {
    const res = await get(url, { accept: "text/html,*/*" });
    expect(res.statusCode).toBe(status);
    expect(res.body).not.toContain("<title>Tavrin</title>");
    expect(res.json()).toMatchObject({ code: 404, data: null });
  });

  it("the site icon the browser asks for answers with nothing, not the index", async () => {
    const res = await get("/favicon.ico", { accept: "image/*" });
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe("");
  });
});

describe("security headers", () => {
  it("the app shell: its own policy, not framed by anybody, no sniffing, same-origin referrers", async () => {
    const res = await get("/", { accept: "text/html" });
    const csp = String(res.headers["content-security-policy"]);
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "img-src 'self' data: blob:",
      "frame-src 'self' http: https: tel:",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      expect(csp).toContain(part);
    }
    // Searches the whole policy, so no directive of the app shell may allow inline code or styles.
    expect(csp).not.toContain("unsafe-inline");
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.headers["referrer-policy"]).toBe("same-origin");
    expect(res.headers["x-frame-options"]).toBe("DENY");
  });

  // The two framing headers must agree: `DENY` here would contradict `frame-ancestors 'self'` and
  // could keep the app from showing these pages.
  it("the maker's pages the app frames: framed by the app only, their inline styles allowed", async () => {
    const res = await get("/site/user_agreement.html");
    const csp = String(res.headers["content-security-policy"]);
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).toContain("style-src 'unsafe-inline'");
    expect(csp).toContain("default-src 'none'");
    expect(res.headers["x-frame-options"]).toBe("SAMEORIGIN");
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
  });

  // No token is sent and the status is not checked; the headers are expected whatever the outcome.
  it("API answers carry them too", async () => {
    const res = await get("/api/client/check_token");
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.headers["content-security-policy"]).toContain("frame-ancestors 'none'");
  });
});

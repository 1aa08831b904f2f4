/*
 * Builds the whole server and checks its answers as a client receives them: the envelope for
 * unreadable requests, caching, compression and the host in picture links. `started` must run
 * first in a test that talks to the server, because it fills the shared `app` that `rawGet` and
 * `coverOf` read, and `afterEach` closes it again. Unreadable requests go over a real socket; the
 * other HTTP tests use Fastify's `inject`.
 */
import { request } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildServer, type ServerOptions } from "../app";
import { parsePublicOrigin } from "../catalogue/origin";

let app: FastifyInstance | undefined;
// Clearing `app` matters for the tests that start no server: without it the next `afterEach` would
// close the previous instance again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The token is issued directly, with no login request. The `!` relies on an account with that
 * phone number being there once the server is built.
 */
async function started(options: ServerOptions = {}) {
  const built = await buildServer({ quiet: true, ...options });
  app = built.app;
  const token = built.ctx.users.issueToken(built.ctx.users.byPhone("13800138000")!);
  return { app: built.app, token };
}

/** A raw GET over a real socket (no client-side checks or decoding). */
async function rawGet(
  path: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  // Port 0 lets the system pick a free port, so the real one has to be read back from `address()`.
  // `inject` would skip Node's own HTTP parser, which is where an over-long request head is
  // refused.
  await app!.listen({ port: 0, host: "127.0.0.1" });
  const address = app!.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method: "GET" }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

const securityHeaders = [
  "content-security-policy",
  "x-content-type-options",
  "x-frame-options",
  "referrer-policy",
];

describe("requests the router cannot read", () => {
  // `%zz` is not a valid percent escape. In the second row the search value alone is 16 * 1024 =
  // 16384 characters, so the path and headers around it take the request head past 16 KB.
  it.each([
    ["an address that does not decode", "/api/%zz", 400, "请求格式错误"],
    [
      "a shop list address of 16 KB",
      `/api/store/store/list?search_query=${"a".repeat(16 * 1024)}`,
      431,
      "请求地址或请求头过长",
    ],
  ])("%s answers in the envelope with the security headers", async (_label, path, status, msg) => {
    await started();
    const res = await rawGet(path);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ code: status, msg, data: null });
    for (const name of securityHeaders) expect(res.headers).toHaveProperty(name);
    expect(res.headers["content-security-policy"]).toContain("default-src 'self'");
  });
});

describe("signed-in answers", () => {
  // An expected `undefined` means the header is absent. The failure row shows that `no-store`
  // depends on the request being signed in, not on its success.
  it.each([
    ["a signed-in API answer", "/api/client/user_info", true, "no-store"],
    ["a signed-in API failure", "/api/store/order?order_id=none", true, "no-store"],
    ["a public API answer", "/api/store/store/list?page=1&page_size=2", false, undefined],
  ])("%s: cache-control %s", async (_label, url, signedIn, cacheControl) => {
    const { app, token } = await started();
    const res = await app.inject({ url, headers: signedIn ? { authorization: token } : {} });
    expect(res.headers["cache-control"]).toBe(cacheControl);
  });
});

describe("compressed answers", () => {
  const bigList = "/api/store/store/list?page=1&page_size=20";
  it.each([
    ["br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", (b: Buffer) => gunzipSync(b)],
  ])("a JSON answer over 1 KB goes out %s-compressed and reads back the same", async (encoding, inflate) => {
    const { app } = await started();
    const plain = await app.inject({ url: bigList });
    // Guards the test itself: a list of 1024 bytes or less would fall under `compressFromBytes`
    // and prove nothing about compression.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    const packed = await app.inject({ url: bigList, headers: { "accept-encoding": encoding } });
    expect(packed.headers["content-encoding"]).toBe(encoding);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    // Compares the parsed values, so the two answers must hold the same data, not merely be of a
    // plausible size.
    expect(JSON.parse(inflate(packed.rawPayload).toString())).toEqual(plain.json());
  });

  // `{"ok":true}` is 11 bytes, far below the 1024 threshold, so it stays plain although the client
  // accepts both encodings.
  it("a short JSON answer goes out as it is", async () => {
    const { app } = await started();
    const res = await app.inject({ url: "/api/__health", headers: { "accept-encoding": "br, gzip" } });
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.json()).toEqual({ ok: true });
  });
});

describe("picture addresses", () => {
  const coverOf = async (host: string) => {
    const res = await app!.inject({ url: "/api/store/store?id=1", headers: { host } });
    return (res.json() as { data: { cover_image: string } }).data.cover_image;
  };

  it("name the request's own host when no public origin is set", async () => {
    await started();
    expect(await coverOf("127.0.0.1:4403")).toMatch(/^http:\/\/127\.0\.0\.1:4403\/files\//);
  });

  // The configured origin has to win over the Host header, which the client chooses freely;
  // otherwise a request could decide where the returned links point.
  it("name the public origin whatever Host a request sends", async () => {
    await started({ publicOrigin: "https://salon.example:8443" });
    expect(await coverOf("evil.example")).toMatch(/^https:\/\/salon\.example:8443\/files\//);
  });

  // These call the parser directly and start no server. The rows fail for a missing scheme, a
  // scheme other than http or https, a path and a query.
  it.each([
    "salon.example",
    "ftp://salon.example",
    "https://salon.example/app",
    "https://salon.example/?a=1",
  ])("a public origin %j is refused", (text) => {
    expect(() => parsePublicOrigin(text)).toThrow();
  });
});

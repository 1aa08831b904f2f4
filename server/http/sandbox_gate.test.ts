/*
 * Sends requests straight into a freshly built server and checks who reaches the sandbox helpers:
 * nobody with demo mode off; with it on, this machine or a client holding the key, and changing
 * requests only if no other site sent them. Each test assigns its server to the shared `app`,
 * which `reset` and the teardown read, so the build has to come before the first request. A
 * temporary folder with a bare index page gives some servers a front end to fall back to, which a
 * sandbox path must not reach. The last group checks the cap on stored crash reports.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";

let dist: string;
let app: FastifyInstance;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), "tavrin-dist-"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));
afterEach(async () => {
  await app.close();
});

/**
 * Reads `app` when called, not when defined, so it reaches the server the running test built. The
 * caller's address defaults to loopback, but the gate also judges the Host header, which tests set
 * themselves.
 */
const reset = (headers: Record<string, string> = {}, remoteAddress = "127.0.0.1") =>
  app.inject({ method: "POST", url: "/__sandbox/reset", headers, remoteAddress });

describe("demo mode off", () => {
  it.each([
    ["POST", "/__sandbox/reset"],
    ["POST", "/__sandbox/token"],
    ["GET", "/__sandbox/sms?pn=13800138000"],
    ["GET", "/__sandbox/anything"],
    ["GET", "/__sandbox"],
  ] as const)("%s %s is not there, not even as the app's index", async (method, url) => {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ app } = await buildServer({ sandbox: false, quiet: true, distDir: dist }));
    const res = await app.inject({ method, url, headers: { accept: "text/html" } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 404, msg: "接口不存在", data: null });
  });
});

describe("demo mode on", () => {
  // The gate wants a loopback address and a loopback Host together. For the IPv6 row it takes the
  // text between the brackets, so `[::1]:4173` is compared as `::1`. The last row has the right
  // address but a foreign name, and is told 404 as if nothing were there.
  it.each([
    ["this machine", "127.0.0.1", "127.0.0.1:4173", 200],
    ["this machine by name", "127.0.0.1", "localhost:4173", 200],
    ["this machine over IPv6", "::1", "[::1]:4173", 200],
    ["another machine", "192.168.1.20", "192.168.1.5:4173", 404],
    ["another site's name for this machine", "127.0.0.1", "attacker.example:4173", 404],
  ])("answers %s accordingly", async (_label, remoteAddress, host, status) => {
    ({ app } = await buildServer({ quiet: true }));
    expect((await reset({ host }, remoteAddress)).statusCode).toBe(status);
  });

  it("another machine gets in with the sandbox key, and only with it", async () => {
    ({ app } = await buildServer({ quiet: true, sandboxKey: "s3cret-key" }));
    const host = { host: "192.168.1.5:4173" };
    expect((await reset({ ...host, "x-sandbox-key": "s3cret-key" }, "192.168.1.20")).statusCode).toBe(200);
    // As long as the right key and different only in its last character, so the refusal comes from
    // the byte comparison, not from the length check before it.
    expect((await reset({ ...host, "x-sandbox-key": "s3cret-kez" }, "192.168.1.20")).statusCode).toBe(404);
    expect((await reset(host, "192.168.1.20")).statusCode).toBe(404);
  });

  // `Sec-Fetch-Site` is judged first: any value but `same-origin` or `none` refuses at once. After
  // that an Origin, if sent, must name the same host and port as the Host header, and `null` is
  // refused. With neither header the request passes.
  it.each([
    [
      "a form post from another site",
      { origin: "https://attacker.example", "sec-fetch-site": "cross-site" },
      403,
    ],
    ["another site's script (Origin only)", { origin: "http://attacker.example" }, 403],
    ["a sandboxed frame (Origin null)", { origin: "null" }, 403],
    ["a sibling site", { "sec-fetch-site": "same-site" }, 403],
    ["the app's own page", { origin: "http://127.0.0.1:4173", "sec-fetch-site": "same-origin" }, 200],
    ["a test tool (no Origin)", {}, 200],
  ])("a changing request from %s", async (_label, headers, status) => {
    ({ app } = await buildServer({ quiet: true }));
    // The Host is fixed because the own-page row is accepted only when its Origin's host and port
    // equal it.
    const res = await reset({ host: "127.0.0.1:4173", ...headers });
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(res.json()).toMatchObject({ code: 403, data: null });
  });

  it("an unknown sandbox path is 404, not the app's index", async () => {
    ({ app } = await buildServer({ quiet: true, distDir: dist }));
    const res = await app.inject({ url: "/__sandbox/nothing", headers: { accept: "text/html" } });
    expect(res.statusCode).toBe(404);
  });
});

/** Spellings the router reads as a sandbox helper's path. */
const spellings = [
  "/__sandbox/token",
  "/%5F%5Fsandbox/token",
  "/%5f_sandbox/token",
  "/__sandbox/%74oken",
  "/__%73andbox/token",
  "/__sandbox/./token",
  "/api/../__sandbox/token",
  "/__sandbox/token?pn=1",
];

/** Who asks: the address it comes from, the Host it names, the site it was sent from. */
const callers = [
  ["this machine", "127.0.0.1", "127.0.0.1:4173", {}, 200],
  ["another machine", "192.168.1.20", "192.168.1.5:4173", {}, 404],
  ["another machine naming a loopback host", "192.168.1.20", "127.0.0.1:4173", {}, 404],
  ["another site's name for this machine", "127.0.0.1", "attacker.example:4173", {}, 404],
  ["another site's page", "127.0.0.1", "127.0.0.1:4173", { "sec-fetch-site": "cross-site" }, 403],
  ["another site's script", "127.0.0.1", "127.0.0.1:4173", { origin: "http://attacker.example" }, 403],
] as const;

describe("the gate holds whatever spelling of the path reaches the router", () => {
  // Each of the 8 spellings meets each of the 6 callers, 48 cases in all. The gate is a hook on
  // the sandbox's own instance, so it follows the matched route; a check of the URL text, as in
  // `isSandboxPath`, would miss `/%5F%5Fsandbox/token`.
  const cases = spellings.flatMap((url) => callers.map((c) => [url, ...c] as const));
  it.each(cases)("%s from %s", async (url, _label, remoteAddress, host, headers, status) => {
    ({ app } = await buildServer({ quiet: true }));
    const res = await app.inject({
      method: "POST",
      url,
      remoteAddress,
      headers: { host, ...headers },
      payload: { pn: "13912345678" },
    });
    expect(res.statusCode).toBe(status);
    if (status !== 200) expect(res.json()).toMatchObject({ code: status, data: null });
    else expect(res.json()).toMatchObject({ ok: true, token: expect.any(String) });
  });

  it.each(spellings)("%s is not there with demo mode off", async (url) => {
    ({ app } = await buildServer({ sandbox: false, quiet: true }));
    const res = await app.inject({ method: "POST", url, payload: { pn: "13912345678" } });
    expect(res.statusCode).toBe(404);
  });
});

describe("crash reports", () => {
  it("keeps only the latest ones", async () => {
    ({ app } = await buildServer({ quiet: true }));
    for (let i = 0; i < 130; i++) {
      await app.inject({ method: "POST", url: "/__sandbox/crash", payload: { message: `crash ${i}` } });
    }
    const kept = (await app.inject({ url: "/__sandbox/crash" })).json() as { message: string }[];
    expect(kept).toHaveLength(100);
    // Of 130 reports, numbers 0 to 129, the first 30 are dropped; the rest come back oldest first.
    expect([kept[0].message, kept[99].message]).toEqual(["crash 30", "crash 129"]);
  });
});

/*
 * Sends broken, oversized and over-nested requests to the real server and checks that each is
 * refused with the expected status and envelope, with no internal message let out. The JSON cases
 * go to sandbox routes and the form cases to a route that reads multipart text fields.
 * `jsonDepth`, the measure of nesting, is also tested directly at the end.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { jsonDepth } from "./json_depth";

let app: FastifyInstance;
// A fresh server for each test, because one test adds a route and another stores a crash report
// that must not show up elsewhere.
beforeEach(async () => {
  ({ app } = await buildServer({ quiet: true }));
});
afterEach(async () => {
  await app.close();
});

/**
 * `nested(3)` gives `[[[]]]`: valid JSON, so a refusal comes from its depth and not its syntax.
 */
const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;

describe("failures answer in the envelope without internal messages", () => {
  // The large body passes 1 MiB (1,048,576 bytes). The `__proto__` body is written as text because
  // an object literal with that key would set the prototype, and `JSON.stringify` would then leave
  // it out.
  it.each([
    ["malformed JSON", "application/json", '{"path": ', 400, "请求格式错误"],
    ["an unknown body type", "application/xml", "<a/>", 415, "不支持的请求格式"],
    [
      "a body over the limit",
      "application/json",
      JSON.stringify({ body: "x".repeat(1_100_000) }),
      413,
      "请求内容过大",
    ],
    ["a deeply nested body", "application/json", nested(10_000), 400, "请求内容嵌套过深"],
    ["a prototype-poisoning body", "application/json", '{"__proto__": {"x": 1}}', 400, "请求格式错误"],
  ])("%s", async (_label, type, payload, status, msg) => {
    const res = await app.inject({
      method: "POST",
      url: "/__sandbox/fault",
      headers: { "content-type": type },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ code: status, msg, data: null });
  });

  // The first body stops before its closing boundary; the second is complete, but its content type
  // does not name the boundary. The code is 4100, the form's own business code, while the HTTP
  // status stays 400.
  it.each([
    [
      "a truncated form",
      "multipart/form-data; boundary=b",
      '--b\r\nContent-Disposition: form-data; name="pn"\r\n\r\n1380013',
    ],
    [
      "no boundary",
      "multipart/form-data",
      '--b\r\nContent-Disposition: form-data; name="pn"\r\n\r\n1\r\n--b--\r\n',
    ],
  ])("a malformed multipart body (%s) is a 400 envelope", async (_label, type, payload) => {
    const res = await app.inject({
      method: "POST",
      url: "/api/client/send_sms_code",
      headers: { "content-type": type },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 4100, msg: "表单格式错误", data: null });
  });

  it("an unexpected error answers 500 with a plain text, not its message", async () => {
    // Added before the first `inject`, which makes the app ready; Fastify accepts no new routes
    // after that.
    app.get("/api/__boom", async () => {
      throw new Error("db password is hunter2");
    });
    const res = await app.inject({ url: "/api/__boom" });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ code: 500, msg: "服务器繁忙，请稍后再试", data: null });
  });

  it("a deeply nested crash report is refused and not stored; a plain one is kept", async () => {
    const post = (payload: string) =>
      app.inject({
        method: "POST",
        url: "/__sandbox/crash",
        headers: { "content-type": "application/json" },
        payload,
      });
    expect((await post(`{"message":"deep","extra":${nested(5000)}}`)).statusCode).toBe(400);
    expect((await post('{"message":"plain","extra":[[1]]}')).statusCode).toBe(200);
    // Reading the list back shows the deep report was refused before it was stored, since a 400
    // alone would not prove that.
    const kept = (await app.inject({ url: "/__sandbox/crash" })).json() as { message: string }[];
    expect(kept.map((c) => c.message)).toEqual(["plain"]);
  });
});

describe("form file parts", () => {
  // `readForm` checks the field name before it opens a file or counts bytes, so the answer is 4108
  // for an unwanted file and not 4109 for its 14 MB.
  it("a route that takes no files refuses one at once, however large", async () => {
    const big = Buffer.alloc(14 * 1024 * 1024, 1);
    const form = new FormData();
    form.append("pn", "13800138000");
    form.append("junk", new Blob([big]), "junk.bin");
    const res = await app.inject({ method: "POST", url: "/api/client/send_sms_code", payload: form });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 4108, msg: "该接口不接收文件", data: null });
  });
});

describe("form text fields", () => {
  // The first row has one value of 70,000 characters, which must arrive marked as truncated; the
  // second has 60 tiny fields, so only their number can be the reason.
  it.each([
    ["an over-long field", () => ({ pn: "1".repeat(70_000) }), "表单内容过大"],
    [
      "too many fields",
      () => Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`f${i}`, "x"])),
      "表单字段过多",
    ],
  ])("%s is refused with 413", async (_label, fields, msg) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields())) form.append(k, v);
    const res = await app.inject({ method: "POST", url: "/api/client/send_sms_code", payload: form });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ code: 4109, msg, data: null });
  });
});

// Brackets inside a string do not count. In the fourth row the escaped quote does not end the
// string, so the three brackets after it are still text and the depth stays 1. A bare value such
// as `42` has depth 0.
describe("jsonDepth", () => {
  it.each([
    ["{}", 1],
    ['{"a":[1,{"b":2}]}', 3],
    ['{"a":"[[[[ in a string ]]]]"}', 1],
    ['["\\"[[["]', 1],
    ["42", 0],
  ])("%s is %i deep", (text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});

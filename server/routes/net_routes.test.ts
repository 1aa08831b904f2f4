/*
 * Exercises token checks, the profile form, picture uploads, the version offer and injected faults
 * through in-process requests, with no network port. Every test builds its own server and asks the
 * sandbox for a token, so a revoked token or an armed fault is set up where it is used. Form
 * requests get both their body and their matching content-type header from multipart, and the two
 * must be sent together.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app } = await buildServer({ quiet: true }));
  await app.ready();
  token = (
    await app.inject({ method: "POST", url: "/__sandbox/token", payload: { pn: "13800138000" } })
  ).json().token;
});
afterEach(async () => {
  await app.close();
});

/**
 * A function and not a constant, because token is assigned only in beforeEach and changes with
 * each test.
 */
const auth = () => ({ authorization: token });

/**
 * Writes a multipart body by hand: each part is a separator line, its headers, a blank line, the
 * content and a line break. Parts with a filename are files, the others plain text fields.
 */
function multipart(
  parts: Array<
    { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer }
  >,
) {
  // Separators in the body put two more dashes before this value, while the header names it bare.
  // It must not occur inside any part's data.
  const boundary = "----tavrin";
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      "filename" in p
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n`;
    // File data is added as raw bytes; passing it through a string would damage values such as
    // 0x89 that aren't valid UTF-8 on their own.
    chunks.push(Buffer.from(head), "filename" in p ? p.data : Buffer.from(p.value), Buffer.from("\r\n"));
  }
  // The two trailing dashes mark the end of the whole body; without them the form is incomplete.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}

describe("tokens", () => {
  it("check_token answers true for a live token and false once it is revoked; user_info then gets 401", async () => {
    const check = () =>
      app.inject({ url: "/api/client/check_token", headers: auth() }).then((r) => r.json().data);
    expect(await check()).toEqual({ check_result: true });
    await app.inject({ method: "POST", url: "/__sandbox/revoke", payload: { pn: "13800138000" } });
    // A dead token is a normal answer here, with false in the data, whereas user_info refuses the
    // same token with 401.
    expect(await check()).toEqual({ check_result: false });
    const info = await app.inject({ url: "/api/client/user_info", headers: auth() });
    expect(info.statusCode).toBe(401);
  });

  it("user_info reads and updates the profile", async () => {
    const form = multipart([{ name: "nick_name", value: "新名" }]);
    const post = await app.inject({
      method: "POST",
      url: "/api/client/user_info",
      headers: { ...auth(), ...form.headers },
      payload: form.payload,
    });
    expect(post.json()).toMatchObject({ code: 1, msg: "修改成功" });
    // Read back in a second request, so the test proves the name was stored and not merely echoed.
    const info = await app.inject({ url: "/api/client/user_info", headers: auth() });
    expect(info.json().data).toMatchObject({
      nick_name: "新名",
      username: "13800138000",
      has_password: true,
    });
  });
});

describe("uploads", () => {
  it("keeps a picture and serves it back under its file_url", async () => {
    // The first four bytes of the PNG signature, not a decodable image; the test needs only the
    // bytes and the declared type to survive.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
    const form = multipart([
      { name: "file_type", value: "avatar" },
      { name: "local_file", filename: "a.png", type: "image/png", data: png },
    ]);
    const res = await app.inject({
      method: "POST",
      url: "/api/manager/upload/oss_file",
      headers: { ...auth(), ...form.headers },
      payload: form.payload,
    });
    const { file_url, id } = res.json().data;
    expect(typeof id).toBe("number");
    // Sent without the token: the returned address has to work for a plain image request.
    const back = await app.inject({ url: file_url });
    expect(back.headers["content-type"]).toBe("image/png");
    // Compares rawPayload because the text body would not preserve these bytes.
    expect(back.rawPayload).toEqual(png);
  });

  it("a missing picture is a business failure", async () => {
    // Has the file_type field but no local_file part, which is the case being refused.
    const form = multipart([{ name: "file_type", value: "avatar" }]);
    const res = await app.inject({
      method: "POST",
      url: "/api/manager/upload/oss_file",
      headers: { ...auth(), ...form.headers },
      payload: form.payload,
    });
    expect(res.json()).toMatchObject({ code: 4102 });
  });
});

describe("switches", () => {
  it("the version check offers nothing until a test sets an offer", async () => {
    expect(
      (await app.inject({ url: "/api/client/client_version?version=1.0.0&channel=appstore" })).json().data,
    ).toEqual({});
    await app.inject({
      method: "POST",
      url: "/__sandbox/version",
      payload: { version: "2.0.0", url: "https://x/app.apk" },
    });
    expect((await app.inject({ url: "/api/client/client_version" })).json().data).toMatchObject({
      version: "2.0.0",
    });
  });

  // Each row gives a fault, then the status and exact body it must produce. A status alone yields
  // an envelope carrying that code, a body is sent word for word even if it isn't JSON, and a code
  // with a msg yields a 200 envelope.
  it.each([
    [{ status: 500 }, 500, '{"code":500,"msg":"","data":null}'],
    [{ body: "not json" }, 200, "not json"],
    [{ body: '{"msg":"no code"}' }, 200, '{"msg":"no code"}'],
    [{ code: 4001, msg: "业务失败" }, 200, '{"code":4001,"msg":"业务失败","data":null}'],
  ])("a fault %j answers the next request once", async (fault, status, body) => {
    await app.inject({
      method: "POST",
      url: "/__sandbox/fault",
      payload: { path: "/client/check_token", ...fault },
    });
    const hit = await app.inject({ url: "/api/client/check_token" });
    expect([hit.statusCode, hit.body]).toEqual([status, body]);
    // The second, identical request must reach the real route again, which shows that a fault
    // without a count is used up by one answer.
    const next = await app.inject({ url: "/api/client/check_token" });
    expect(next.json()).toMatchObject({ code: 1 });
  });

  it("reset disarms every fault", async () => {
    await app.inject({
      method: "POST",
      url: "/__sandbox/fault",
      payload: { path: "*", status: 500, count: -1 },
    });
    // The reset has to get through although the armed fault's path is "*"; otherwise the check
    // below would still meet the 500.
    await app.inject({ method: "POST", url: "/__sandbox/reset" });
    expect((await app.inject({ url: "/api/client/check_token" })).statusCode).toBe(200);
  });
});

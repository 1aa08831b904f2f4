import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import type { ServerContext } from "../context";

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
const device = JSON.stringify({
  channel: "xiaomi",
  connect_status: "ConnectivityResult.wifi",
  platform: "android",
  version: "1.0.0",
  build_number: "1",
  registration_id: "",
  brand: "",
  phone_model: "",
  system_version: "",
  androidid: "",
});

let app: FastifyInstance;
let ctx: ServerContext;
let base: string;
let logLines: string[];

beforeEach(async () => {
  logLines = [];
  const built = await buildServer({ sandbox: true, quiet: true });
  app = built.app;
  ctx = built.ctx;
  // The "SMS gateway" writes to the server log; capture it.
  built.ctx.log = (line: string) => logLines.push(line);
  await app.listen({ port: 0, host: "127.0.0.1" });
  const addr = app.server.address();
  base = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
});

afterEach(async () => {
  await app.close();
});

/** A multipart form POST, as the client sends it. */
async function post(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`${base}/api${path}`, { method: "POST", body: form });
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

async function codeFor(pn: string): Promise<string> {
  expect((await post("/client/send_sms_code", { pn })).code).toBe(1);
  const res = await fetch(`${base}/__sandbox/sms?pn=${pn}`);
  const body = (await res.json()) as { code: string };
  return body.code;
}

describe("sms codes", () => {
  it("sends a fresh 4-digit code readable only through the sandbox and the server log", async () => {
    const code = await codeFor("13900000001");
    expect(code).toMatch(/^\d{4}$/);
    expect(logLines.some((l) => l.includes(code))).toBe(true);
    const other = await fetch(`${base}/__sandbox/sms?pn=13900000002`);
    expect(other.status).toBe(404);
  });

  it("refuses a second send within a minute with a business failure", async () => {
    await codeFor("13900000001");
    const again = await post("/client/send_sms_code", { pn: "13900000001" });
    expect(again.code).not.toBe(1);
    expect(again.msg).toMatch(/验证码发送过于频繁/);
  });

  it.each(["", "1390000000", "23900000001", "139000000011", "+8613900000001"])(
    "refuses the malformed number %j",
    async (pn) => {
      const res = await post("/client/send_sms_code", { pn });
      expect(res).toMatchObject({ code: 4001, msg: "请输入正确的手机号码" });
    },
  );

  it("a code signs in once; a wrong one is refused and five wrong ones burn it", async () => {
    const pn = "13900000003";
    const code = await codeFor(pn);
    const wrong = code === "0000" ? "0001" : "0000";
    for (let i = 0; i < 4; i++) {
      expect(
        await post("/client/login/v_code", { pn, verification_code: wrong, device_info: device }),
      ).toMatchObject({ code: 4002, msg: "验证码错误" });
    }
    const burnt = await post("/client/login/v_code", { pn, verification_code: wrong, device_info: device });
    expect(burnt.msg).toBe("验证码错误次数过多，请重新获取");
    const late = await post("/client/login/v_code", { pn, verification_code: code, device_info: device });
    expect(late.msg).toBe("请先获取验证码");
  });
});

describe("sign-in", () => {
  it("a first SMS sign-in registers the number; the next one is not first", async () => {
    const pn = "13900000004";
    const first = await post("/client/login/v_code", {
      pn,
      verification_code: await codeFor(pn),
      device_info: device,
    });
    expect(first.code).toBe(1);
    expect(first.data).toMatchObject({ is_first_login: true });
    expect(typeof first.data?.token).toBe("string");
    expect(ctx.users.byPhone(pn)).toBeDefined();
  });

  it.each([
    ["missing", undefined],
    ["not JSON", "{oops"],
    ["a list", "[]"],
    ["a key missing", JSON.stringify({ channel: "xiaomi" })],
    ["a number value", device.replace('"build_number":"1"', '"build_number":1')],
  ])("refuses a device_info that is %s", async (_label, deviceInfo) => {
    const fields: Record<string, string> = { pn: "13800138000", password: md5("tavrin123") };
    if (deviceInfo !== undefined) fields.device_info = deviceInfo;
    const res = await post("/client/login/password", fields);
    expect(res).toMatchObject({ code: 4001, msg: "设备信息无效" });
  });

  it.each([
    ["the right digest", "13800138000", md5("tavrin123"), 1, "登录成功"],
    ["a wrong password", "13800138000", md5("tavrin124"), 4005, "手机号或密码错误"],
    ["the password in the clear", "13800138000", "tavrin123", 4005, "密码格式错误"],
    ["an upper-case digest", "13800138000", md5("tavrin123").toUpperCase(), 4005, "密码格式错误"],
    ["an unknown phone", "13900000009", md5("tavrin123"), 4004, "该手机号未注册，请先注册"],
  ])("password sign-in with %s", async (_label, pn, password, code, msg) => {
    const res = await post("/client/login/password", { pn, password, device_info: device });
    expect(res).toMatchObject({ code, msg });
  });

  it("a number registered by SMS without a password is told to use a code", async () => {
    const pn = "13900000005";
    await post("/client/login/v_code", { pn, verification_code: await codeFor(pn), device_info: device });
    const res = await post("/client/login/password", { pn, password: md5("x"), device_info: device });
    expect(res.msg).toBe("该账号未设置密码，请使用验证码登录");
  });
});

describe("registration and reset", () => {
  it("registration stores the password salted and hashed, then password sign-in works", async () => {
    const pn = "13900000006";
    const digest = md5("新密码abc");
    const reg = await post("/client/register", {
      pn,
      verification_code: await codeFor(pn),
      password: digest,
      device_info: device,
    });
    expect(reg.code).toBe(1);
    expect(reg.data).toMatchObject({ is_first_login: true });
    const stored = ctx.users.byPhone(pn);
    expect(stored?.passwordHash).not.toContain(digest);
    expect(JSON.stringify(stored)).not.toContain(digest);
    const login = await post("/client/login/password", { pn, password: digest, device_info: device });
    expect(login.code).toBe(1);
  });

  it("an existing number cannot register again", async () => {
    const res = await post("/client/register", {
      pn: "13800138000",
      verification_code: "1234",
      password: md5("abcdef"),
      device_info: device,
    });
    expect(res).toMatchObject({ code: 4004, msg: "该手机号已注册，请直接登录" });
  });

  it("a reset with the right code changes the password; a wrong code changes nothing", async () => {
    const pn = "13800138000";
    const code = await codeFor(pn);
    const wrong = code === "1111" ? "2222" : "1111";
    const bad = await post("/client/reset_password", {
      pn,
      verification_code: wrong,
      new_password: md5("next1"),
    });
    expect(bad.msg).toBe("验证码错误");
    const good = await post("/client/reset_password", {
      pn,
      verification_code: code,
      new_password: md5("next1"),
    });
    expect(good.code).toBe(1);
    const oldLogin = await post("/client/login/password", {
      pn,
      password: md5("tavrin123"),
      device_info: device,
    });
    expect(oldLogin.code).toBe(4005);
    const newLogin = await post("/client/login/password", {
      pn,
      password: md5("next1"),
      device_info: device,
    });
    expect(newLogin.code).toBe(1);
  });
});

describe("one-tap exchange", () => {
  it("accepts a token the sandbox carrier issued, once", async () => {
    const { token } = (await (
      await fetch(`${base}/__sandbox/jverify/login_token`, { method: "POST" })
    ).json()) as {
      token: string;
    };
    const first = await post("/client/aurora_verification", { login_token: token, device_info: device });
    expect(first.code).toBe(1);
    expect(first.data).toMatchObject({ is_first_login: false });
    const again = await post("/client/aurora_verification", { login_token: token, device_info: device });
    expect(again).toMatchObject({ code: 4006, msg: "一键登录失败，请使用其他方式登录" });
  });

  it("refuses a made-up token", async () => {
    const res = await post("/client/aurora_verification", { login_token: "jv_forged", device_info: device });
    expect(res.code).toBe(4006);
  });
});

describe("sandbox mode off", () => {
  it("has no SMS read-out and no carrier", async () => {
    const built = await buildServer({ sandbox: false, quiet: true });
    const sms = await built.app.inject({ method: "GET", url: "/__sandbox/sms?pn=13800138000" });
    const carrier = await built.app.inject({ method: "POST", url: "/__sandbox/jverify/login_token" });
    expect(sms.statusCode).toBe(404);
    expect(carrier.statusCode).toBe(404);
    await built.app.close();
  });
});

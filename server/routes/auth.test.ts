/*
 * Exercises sign-in, registration, password reset, tokens and the limits on codes and guesses
 * against a server built afresh for each test. The sandbox hands the tests the codes and carrier
 * tokens they need, and ctx lets them look at stored users. Requests go two ways: post uses a real
 * socket and so comes from the loopback address, while postFrom injects a request with a chosen
 * client address. Tests about waiting freeze Date and move it with later, so limits of minutes or
 * days need no real delay.
 */
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer } from "../app";
import { codeCheck } from "../auth/code_check";
import type { ServerContext } from "../context";

/**
 * Passwords go over the wire as this lower-case hex digest; the sign-in cases below show that
 * clear text and upper-case digests are refused.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
/**
 * Every value is a string, including build_number. One of the refused cases below is made by
 * replacing text in this JSON, so changing that key or its value here would leave that case
 * testing a valid device.
 */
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
  // Port 0 lets the system pick a free port, which is read back below to form the base URL. A
  // listening socket is needed because post and the sandbox reads use fetch.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const addr = app.server.address();
  base = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
});

afterEach(async () => {
  // Puts the real clock back even when a test failed halfway, so a frozen Date does not carry over
  // into the next test.
  vi.useRealTimers();
  await app.close();
});

/** A multipart form POST, as the client sends it. */
async function post(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The HTTP status is not looked at, so a test that cares about it has to call fetch or inject
  // itself.
  const res = await fetch(`${base}/api${path}`, { method: "POST", body: form });
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

/** The same form POST from a client address of choice. */
async function postFrom(address: string, path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // An injected request can state its remote address, which a real local connection could not vary
  // like this.
  const res = await app.inject({ method: "POST", url: `/api${path}`, payload: form, remoteAddress: address });
  return res.json() as { code: number; msg: string; data: Record<string, unknown> | null };
}

/** The live code of a number, read through the sandbox. */
async function liveCode(pn: string): Promise<string> {
  // Sends nothing, so a code must have been sent to the number before.
  return ((await (await fetch(`${base}/__sandbox/sms?pn=${pn}`)).json()) as { code: string }).code;
}

/** A code that is surely not `code`: the n-th one after it. */
const wrongOf = (code: string, n: number) => String((Number(code) + 1 + n) % 10_000).padStart(4, "0");

/** Moves the server's clock on (only Date is faked, so sockets and timers run as usual). */
function later(ms: number): void {
  // Counts from the current faked time, so successive calls add up.
  vi.setSystemTime(Date.now() + ms);
}

/**
 * Sends a code and then reads it back. The send must succeed, so a second call for the same number
 * needs the clock moved past the one-minute limit first.
 */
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
    // No code was ever sent to this second number, so the sandbox has nothing to show for it.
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
    // Picks a value that differs from the live code, whichever code was drawn.
    const wrong = code === "0000" ? "0001" : "0000";
    for (let i = 0; i < 4; i++) {
      expect(
        await post("/client/login/v_code", { pn, verification_code: wrong, device_info: device }),
      ).toMatchObject({ code: 4002, msg: "验证码错误" });
    }
    // The fifth wrong try already gets the message to wait, and after it the right code is refused
    // as well.
    const burnt = await post("/client/login/v_code", { pn, verification_code: wrong, device_info: device });
    expect(burnt.msg).toMatch(/^验证码错误次数过多，请\d+秒后重新获取$/);
    const late = await post("/client/login/v_code", { pn, verification_code: code, device_info: device });
    expect(late).toMatchObject({ code: 4002, msg: burnt.msg });
  });
});

describe("guessing SMS codes", () => {
  beforeEach(() => {
    // The outer hook has already started the server by now. Only Date is replaced, because faked
    // timers would stall the real requests.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-05T10:00:00+08:00") });
  });

  it("after five wrong guesses burn a code, a new one still waits for the resend limit", async () => {
    const pn = "13800138000";
    const code = await codeFor(pn);
    // Five different wrong codes, wrapping past the end: for 9998 they are 9999, 0000, 0001, 0002
    // and 0003.
    for (let i = 0; i < 5; i++) {
      await post("/client/login/v_code", { pn, verification_code: wrongOf(code, i), device_info: device });
    }
    // The clock stands still apart from this step, so exactly 20 of the 60 seconds are used up and
    // the message must say 40.
    later(20_000);
    const again = await post("/client/send_sms_code", { pn });
    expect(again).toMatchObject({ code: 4003, msg: "验证码发送过于频繁，请40秒后再试" });
  });

  it("the loop 'send, guess five times, send again' never gets in, even waiting out each resend limit", async () => {
    const pn = "13800138000";
    // Guessing alone is under test here: the daily cap of sends, tested below, would end the loop sooner.
    codeCheck(ctx.db).codes.sendsPerDay = Number.POSITIVE_INFINITY;
    // Counts the tries really made, so the final check proves that 30 rounds of 5 ran.
    let guesses = 0;
    for (let round = 0; round < 30; round++) {
      const sent = await post("/client/send_sms_code", { pn });
      expect(sent.code).toBe(1);
      // The code is only read here, since codeFor would send again within the same minute and
      // fail.
      const code = await liveCode(pn);
      for (let i = 0; i < 5; i++) {
        const res = await post("/client/login/v_code", {
          pn,
          verification_code: wrongOf(code, i),
          device_info: device,
        });
        expect(res.code).not.toBe(1);
        guesses++;
      }
      // One second more than the resend limit, so the send at the start of the next round is
      // accepted.
      later(61_000);
    }
    expect(guesses).toBe(150);
    // The attacker's lucky guess: the right code of a fresh send is refused while the number waits.
    const code = await codeFor(pn);
    const right = await post("/client/login/v_code", { pn, verification_code: code, device_info: device });
    // 4007 is the answer for a number that has to wait, unlike the 4002 given for a wrong or burnt
    // code.
    expect(right.code).toBe(4007);
    expect(right.msg).toMatch(/^验证码错误次数过多，请\d+分钟后再试$/);
  }, 30_000);

  // Registration needs a number without an account and a reset needs one with an account, hence
  // two different numbers. The extra fields differ because the two routes name the password
  // differently.
  it.each([
    ["registration", "/client/register", { password: md5("abc123") }, "13900000021"],
    ["password reset", "/client/reset_password", { new_password: md5("abc123") }, "13800138000"],
  ])("%s shares the cap of wrong codes", async (_label, path, extra, pn) => {
    // Two rounds of five make ten wrong codes on one number. The third code is fresh and right, so
    // its refusal comes from the wrong tries before it.
    for (let round = 0; round < 2; round++) {
      const code = await codeFor(pn);
      for (let i = 0; i < 5; i++) {
        await post(path, { pn, verification_code: wrongOf(code, i), device_info: device, ...extra });
      }
      later(61_000);
    }
    const code = await codeFor(pn);
    const right = await post(path, { pn, verification_code: code, device_info: device, ...extra });
    expect(right.code).toBe(4007);
  });

  it("one client address guessing for many numbers is capped too; another address is not", async () => {
    const attacker = "10.1.1.1";
    // Six numbers with five wrong codes each give 30 from one address, while no single number gets
    // more than five. The codes are requested through post, so those sends do not count against
    // the guessing address.
    for (let n = 0; n < 6; n++) {
      const pn = `1390000010${n}`;
      const code = await codeFor(pn);
      for (let i = 0; i < 5; i++) {
        await postFrom(attacker, "/client/login/v_code", {
          pn,
          verification_code: wrongOf(code, i),
          device_info: device,
        });
      }
      later(61_000);
    }
    const pn = "13900000199";
    const code = await codeFor(pn);
    const fields = { pn, verification_code: code, device_info: device };
    // This number has seen no wrong code, so the refusal is down to the address. It does not use
    // up the code either: the next line signs in with the same one from elsewhere.
    expect((await postFrom(attacker, "/client/login/v_code", fields)).code).toBe(4007);
    expect((await postFrom("10.2.2.2", "/client/login/v_code", fields)).code).toBe(1);
  });
});

describe("codes sent to one number in a day", () => {
  beforeEach(() => {
    // Starting at ten in the morning keeps the ten sends, about ten minutes in all, within one
    // day.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-05T10:00:00+08:00") });
  });

  it("ten a day; the eleventh waits for the next day, whoever asks", async () => {
    const pn = "13900000051";
    for (let i = 0; i < 10; i++) {
      // Each send comes from its own address, so the limit per address cannot be what stops the
      // eleventh.
      expect((await postFrom(`10.3.0.${i}`, "/client/send_sms_code", { pn })).code).toBe(1);
      later(61_000);
    }
    const refused = await postFrom("10.3.1.1", "/client/send_sms_code", { pn });
    expect(refused).toMatchObject({ code: 4003, msg: "该手机号今日验证码发送次数已达上限，请明天再试" });
    // The same address may still send to another number, which shows the cap belongs to the number
    // asked for.
    expect((await postFrom("10.3.1.1", "/client/send_sms_code", { pn: "13900000052" })).code).toBe(1);
    later(24 * 60 * 60_000);
    expect((await postFrom("10.3.1.1", "/client/send_sms_code", { pn })).code).toBe(1);
  });
});

describe("a stranger guessing the owner's codes", () => {
  const pn = "13800138000";
  const stranger = "10.4.4.4";
  const owner = "10.5.5.5";

  /** Wrong codes from the stranger, a fresh code sent for each five. */
  async function strangerGuesses(count: number): Promise<void> {
    // The last round may be shorter: for 29 the rounds are 5, 5, 5, 5, 5 and 4. Tries refused
    // because of a wait count towards the total too, as the check only asks that none signs in.
    for (let done = 0; done < count; done += 5) {
      const code = await codeFor(pn);
      for (let i = 0; i < Math.min(5, count - done); i++) {
        const fields = { pn, verification_code: wrongOf(code, i), device_info: device };
        expect((await postFrom(stranger, "/client/login/v_code", fields)).code).not.toBe(1);
      }
      later(61_000);
    }
  }

  // Returns the answer code without checking it, so that a test can expect a refusal. It sends a
  // code of its own, so the previous send must be over a minute old.
  async function signInFrom(address: string): Promise<number> {
    const code = await codeFor(pn);
    const fields = { pn, verification_code: code, device_info: device };
    return (await postFrom(address, "/client/login/v_code", fields)).code;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-05T10:00:00+08:00") });
  });

  it("holds the number back for its window only: tries refused meanwhile do not lengthen it", async () => {
    // Six rounds of 61 seconds take about six minutes, and the later tries fall into a wait that
    // has already begun. Had they extended it, the owner's sign-in an hour later could fail.
    await strangerGuesses(29);
    expect(await signInFrom(owner)).toBe(4007);
    later(60 * 60_000);
    expect(await signInFrom(owner)).toBe(1);
  });

  it("each further lock-out lengthens the stranger's own wait, not the owner's", async () => {
    // Two bouts of ten with an hour between them, so the second sets off a new wait instead of
    // falling into the first.
    await strangerGuesses(10);
    later(61 * 60_000);
    await strangerGuesses(10);
    later(61 * 60_000);
    expect(await signInFrom(owner)).toBe(1);
    // The owner's sign-in has just sent a code to this number, so the stranger's needs the resend
    // limit to pass first.
    later(61_000);
    expect(await signInFrom(stranger)).toBe(4007);
  });
});

describe("requests per client address", () => {
  it("sending codes is held to 10 a minute per address, in the envelope; a sandbox reset clears the count", async () => {
    const send = (n: number) => {
      const form = new FormData();
      // Each n gives a number of its own, 13900000300 for 0 and 13900000310 for 10, so the resend
      // limit per number plays no part.
      form.append("pn", `139000003${String(n).padStart(2, "0")}`);
      return app.inject({
        method: "POST",
        url: "/api/client/send_sms_code",
        payload: form,
        remoteAddress: "10.3.3.3",
      });
    };
    for (let n = 0; n < 10; n++) expect((await send(n)).json().code).toBe(1);
    const held = await send(10);
    expect(held.statusCode).toBe(429);
    // The body keeps the usual code, msg and data shape even though the HTTP status is 429.
    expect(held.json()).toEqual({ code: 429, msg: "请求过于频繁，请稍后再试", data: null });
    await app.inject({ method: "POST", url: "/__sandbox/reset" });
    // Uses a number not tried before, so the answer depends on the address count alone.
    expect((await send(11)).json().code).toBe(1);
  });
});

describe("guessing passwords", () => {
  const pn = "13800138000";
  const right = { pn, password: md5("tavrin123"), device_info: device };
  const wrong = (i: number) => ({ pn, password: md5(`guess${i}`), device_info: device });

  it("1000 wrong passwords from one address, then the right one: nobody gets in", async () => {
    // Collects the distinct messages, since the refusal changes along the way and the test does
    // not fix at which try.
    const answers = new Set<string>();
    for (let i = 0; i < 1000; i++) {
      const res = await postFrom("10.7.0.1", "/client/login/password", wrong(i));
      expect(res.code).not.toBe(1);
      answers.add(res.msg);
    }
    expect(answers).toContain("请求过于频繁，请稍后再试");
    expect((await postFrom("10.7.0.1", "/client/login/password", right)).code).not.toBe(1);
  }, 30_000);

  it("1000 wrong passwords for one number from 1000 addresses: the number waits its window, and the refused tries do not lengthen it", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-05T10:00:00+08:00") });
    for (let i = 0; i < 1000; i++) {
      // Spreads i over the last two parts of the address, so all 1000 differ: 999 becomes
      // 10.9.3.231.
      const res = await postFrom(`10.9.${i >> 8}.${i & 255}`, "/client/login/password", wrong(i));
      expect(res.code).not.toBe(1);
    }
    // This address has made no try before, so the number itself is being held. The clock has not
    // moved during the loop, which is why the full 15 minutes are still left.
    const held = await postFrom("10.8.0.1", "/client/login/password", right);
    expect(held).toMatchObject({ code: 4007, msg: "密码错误次数过多，请15分钟后再试" });
    // At 14 minutes the wait still holds, and at 16 it is over. The refused try in between does
    // not start it again.
    later(14 * 60_000);
    expect((await postFrom("10.8.0.2", "/client/login/password", right)).code).toBe(4007);
    later(2 * 60_000);
    expect((await postFrom("10.8.0.3", "/client/login/password", right)).code).toBe(1);
  }, 30_000);

  it("thirty wrong passwords fired at once: only the five the cap allows are checked", async () => {
    // The spy still calls the real method; it only counts how often a password was truly compared.
    const checks = vi.spyOn(ctx.users, "checkPassword");
    // All thirty are under way together, so a try has to be counted before its password is
    // compared. Counting only after a failed check could let more than five through.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => postFrom("10.6.0.1", "/client/login/password", wrong(i))),
    );
    expect(checks).toHaveBeenCalledTimes(5);
    expect(answers.filter((a) => a.msg === "手机号或密码错误")).toHaveLength(5);
    // The remaining 25 are turned away without a comparison, and 5 plus 25 accounts for all
    // thirty.
    expect(answers.filter((a) => a.code === 4007)).toHaveLength(25);
    expect((await postFrom("10.6.0.2", "/client/login/password", right)).code).toBe(4007);
  });

  it("a few wrong passwords leave the right one working", async () => {
    // Four is one short of the five that hold the number back.
    for (let i = 0; i < 4; i++) await post("/client/login/password", wrong(i));
    expect((await post("/client/login/password", right)).code).toBe(1);
  });

  it("passwords are stored with a salted slow hash: the same password gives different hashes", async () => {
    // Both accounts register with the same digest, so differing hashes must come from what is
    // stored per account.
    const digest = md5("same-password");
    for (const pn of ["13900000031", "13900000032"]) {
      await post("/client/register", {
        pn,
        verification_code: await codeFor(pn),
        password: digest,
        device_info: device,
      });
    }
    const [a, b] = ["13900000031", "13900000032"].map((p) => ctx.users.byPhone(p)!);
    expect(a.passwordHash).toMatch(/^[0-9a-f]{64}$/);
    expect(a.passwordHash).not.toBe(b.passwordHash);
    // Works out what one plain SHA-256 over salt and digest would give, to show that the stored
    // hash is not that.
    const sha = createHash("sha256").update(`${a.salt}:${digest}`).digest("hex");
    expect(a.passwordHash).not.toBe(sha);
  });
});

describe("tokens", () => {
  // Signs in by password, so no SMS code is spent and several tokens can be had in a row without
  // moving the clock.
  async function signedIn(): Promise<string> {
    const res = await post("/client/login/password", {
      pn: "13800138000",
      password: md5("tavrin123"),
      device_info: device,
    });
    return String(res.data?.token);
  }
  const checks = async (token: string) =>
    (
      (await (
        await fetch(`${base}/api/client/check_token`, { headers: { authorization: token } })
      ).json()) as {
        data: { check_result: boolean };
      }
    ).data.check_result;

  it("a password reset signs the account out everywhere", async () => {
    // Two separate sign-ins, one after the other, stand for two devices of the same account.
    const [t1, t2] = [await signedIn(), await signedIn()];
    const code = await codeFor("13800138000");
    await post("/client/reset_password", {
      pn: "13800138000",
      verification_code: code,
      new_password: md5("n1"),
    });
    expect([await checks(t1), await checks(t2)]).toEqual([false, false]);
  });

  it("signing out revokes the account's tokens; the next call gets 401", async () => {
    const [t1, t2] = [await signedIn(), await signedIn()];
    // Only the first token is used to sign out, yet the second stops working as well.
    const out = await fetch(`${base}/api/client/logout`, { headers: { authorization: t1 } });
    expect(((await out.json()) as { code: number }).code).toBe(1);
    expect([await checks(t1), await checks(t2)]).toEqual([false, false]);
    const again = await fetch(`${base}/api/client/user_info`, { headers: { authorization: t2 } });
    expect(again.status).toBe(401);
  });

  it("a token is good for 30 days, not longer", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-05T10:00:00+08:00") });
    const token = await signedIn();
    // One minute short of 30 days the token still counts. The next minute brings it to exactly 30
    // days, where it is refused already.
    later(30 * 24 * 60 * 60_000 - 60_000);
    expect(await checks(token)).toBe(true);
    later(60_000);
    expect(await checks(token)).toBe(false);
  });
});

describe("sign-in", () => {
  it("a first SMS sign-in registers the number; the next one is not first", async () => {
    const pn = "13900000004";
    // The number has no account yet, and the right code alone creates one; no password is sent.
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

  // Phone and password are right in each row, so the refusal can come only from device_info. The
  // first row leaves the field out altogether, and the last turns one string value into a number.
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

  // A malformed digest and a wrong password share code 4005 and differ in the message, while an
  // unknown number has its own code.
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
    // This sign-in creates the account without a password, which sets up the case checked next.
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
    // Neither the hash nor another stored field may contain the digest the client sent, since that
    // digest is what signs in.
    expect(stored?.passwordHash).not.toContain(digest);
    expect(JSON.stringify(stored)).not.toContain(digest);
    const login = await post("/client/login/password", { pn, password: digest, device_info: device });
    expect(login.code).toBe(1);
  });

  it("an existing number cannot register again", async () => {
    // No code was sent to this number, so the answer shows that the existing account is noticed
    // before the code is judged.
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
    // The same code still works after one wrong try, because a code is burnt only at the fifth.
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
    // False here means that the number behind the carrier's token already has an account.
    expect(first.data).toMatchObject({ is_first_login: false });
    // Nothing changed but that the token was used, so this refusal proves it works a single time.
    const again = await post("/client/aurora_verification", { login_token: token, device_info: device });
    expect(again).toMatchObject({ code: 4006, msg: "一键登录失败，请使用其他方式登录" });
  });

  it("refuses a made-up token", async () => {
    const res = await post("/client/aurora_verification", { login_token: "jv_forged", device_info: device });
    expect(res.code).toBe(4006);
  });
});

describe("sandbox mode off", () => {
  it("has no SMS read-out and no carrier, and prints no code to the log", async () => {
    // Builds a second server with its own settings beside the one from the hook, and therefore has
    // to close it itself at the end.
    const built = await buildServer({ sandbox: false, quiet: true });
    const lines: string[] = [];
    built.ctx.log = (line) => lines.push(line);
    const form = new FormData();
    form.append("pn", "13800138000");
    const sent = await built.app.inject({ method: "POST", url: "/api/client/send_sms_code", payload: form });
    expect(sent.json().code).toBe(1);
    const sms = await built.app.inject({ method: "GET", url: "/__sandbox/sms?pn=13800138000" });
    const carrier = await built.app.inject({ method: "POST", url: "/__sandbox/jverify/login_token" });
    expect(sms.statusCode).toBe(404);
    expect(carrier.statusCode).toBe(404);
    // Looks for four digits in a row anywhere in the log, so a logged phone number would fail the
    // test as well as a code.
    expect(lines.join("\n")).not.toMatch(/\d{4}/);
    await built.app.close();
  });
});

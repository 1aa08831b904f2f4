/*
 * Drives the controllers of the five sign-in forms directly, without rendering their pages. Each
 * test fills a controller's fields, runs its send or submit, and compares the toasts, the requests
 * that reached the test server and, where it matters, the route stack. Rows that break several
 * rules at once expect only the first rule's toast. The last group holds the server's answer back
 * to show that a second tap is ignored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { di, type TypeKey } from "../../../platform/di/container";
import { nav } from "../../../platform/nav/navigator";
import { LoginPassLogic } from "../pass_login/login_pass_logic";
import { LoginPhoneLogic } from "../phone_login/login_phone_logic";
import { RegisterLogic } from "../register/register_logic";
import { ResetPassLogic } from "../reset_pass/reset_pass_logic";
import { md5Hex, settle, useAuth } from "../test/auth_fixture";
import { VerifyPhoneLogic } from "../verify_phone/verify_phone_logic";

/**
 * The running test's fixture: its server, the toasts shown and the decoded fields of each request.
 */
let h: Awaited<ReturnType<typeof useAuth>>;
beforeEach(async () => {
  h = await useAuth();
});
afterEach(async () => {
  await h.close();
});

/**
 * One fixed tag serves every test here, which works because no test puts the same controller type
 * twice.
 */
function put<T extends object>(type: TypeKey<T>, logic: T): T {
  return di.put(type, logic, { tag: "global_key_test" });
}

describe("sending a code: the first failing check shows its toast and nothing is sent", () => {
  // Each row gives the rule, the agreement box, the phone, the expected toast and the number of
  // requests. The first row breaks two rules, an unticked box and an empty phone, and expects the
  // agreement text, so that check comes first. The text "null" counts as empty although it has
  // four characters; 23800138000 has the right length and fails on its first digit.
  const withAgreement = [
    ["agreement not ticked, phone empty", false, "", "请先阅读并同意协议", 0],
    ["phone empty", true, "", "电话号码不能为空", 0],
    ["phone is the text null", true, "null", "电话号码不能为空", 0],
    ["five digits", true, "13800", "请输入正确的手机号码", 0],
    ["eleven digits not starting with 1", true, "23800138000", "请输入正确的手机号码", 0],
    ["a mainland number", true, "13800138000", "验证码已发送", 1],
  ] as const;

  it.each(withAgreement)("SMS sign-in: %s", async (_rule, agreed, phone, toast, sent) => {
    const logic = put(LoginPhoneLogic, new LoginPhoneLogic());
    logic.agreed = agreed;
    logic.setPhone(phone, true);
    await logic.showVerifyCodedDialog();
    expect(h.toasts()).toEqual([toast]);
    expect(await h.fields("/client/send_sms_code")).toHaveLength(sent);
    // The countdown starts only after an accepted send, so it runs in the one row that expects a
    // request.
    expect(logic.countdown.counting).toBe(sent === 1);
  });

  it.each(withAgreement)("registration: %s", async (_rule, agreed, phone, toast, sent) => {
    const logic = put(RegisterLogic, new RegisterLogic());
    logic.agreed = agreed;
    logic.setField("phone", phone, true);
    await logic.showVerifyCodedDialog();
    expect(h.toasts()).toEqual([toast]);
    expect(await h.fields("/client/send_sms_code")).toHaveLength(sent);
  });

  it("verify phone has no agreement: a valid number is sent at once", async () => {
    const logic = put(VerifyPhoneLogic, new VerifyPhoneLogic());
    logic.state.phone = "13800138000";
    // `checkBeforeSending` skips the agreement when it is given none, so the phone alone decides
    // here.
    await logic.showVerifyCodedDialog();
    expect(await h.fields("/client/send_sms_code")).toEqual([{ pn: "13800138000" }]);
  });

  it("a refused send shows the server's message and starts no countdown", async () => {
    const { json } = await import("../../../test/http_test_server");
    // The refusal is in the body's `code`; the HTTP status is still 200. Handlers are registered
    // with the `/api` prefix, which `h.fields` is called without.
    h.server.on("/api/client/send_sms_code", (_r, res) =>
      json(res, 200, { code: 4003, msg: "验证码发送过于频繁，请60秒后再试", data: null }),
    );
    const logic = put(LoginPhoneLogic, new LoginPhoneLogic());
    logic.agreed = true;
    logic.setPhone("13800138000", true);
    await logic.showVerifyCodedDialog();
    expect(h.toasts()).toEqual(["验证码发送过于频繁，请60秒后再试"]);
    expect(logic.countdown.counting).toBe(false);
  });
});

describe("submits: the first failing check shows its toast; incomplete input still goes out", () => {
  // The third row has a five-digit phone and an empty code, and expects the code's toast.
  // Submitting asks only that the phone is not empty, whereas sending a code also tests its form.
  it.each([
    ["agreement not ticked", false, "", "", "请先阅读并同意协议"],
    ["phone empty", true, "", "1234", "电话号码不能为空"],
    ["code empty, phone format not tested", true, "13800", "", "请输入4位验证码"],
  ] as const)("SMS sign-in: %s", async (_rule, agreed, phone, code, toast) => {
    const logic = put(LoginPhoneLogic, new LoginPhoneLogic());
    logic.agreed = agreed;
    logic.setPhone(phone, true);
    logic.setCode(code, true);
    await logic.doPhoneCodeLogin(true);
    expect(h.toasts()).toEqual([toast]);
    // No request of any kind may have arrived, not merely none for signing in.
    expect(h.server.seen).toHaveLength(0);
  });

  it("SMS sign-in with a two-digit code is dim yet sends the two digits", async () => {
    const logic = put(LoginPhoneLogic, new LoginPhoneLogic());
    logic.agreed = true;
    logic.setPhone("13800138000", true);
    logic.setCode("12", true);
    // Two of the four digits make the form incomplete, but `isComplete` does not hold the submit
    // back: the call below still posts.
    expect(logic.isComplete).toBe(false);
    await logic.doPhoneCodeLogin(true);
    const [sent] = await h.fields("/client/login/v_code");
    expect(sent).toMatchObject({ pn: "13800138000", verification_code: "12" });
    // The device description is JSON text inside a form field, so it has to be parsed before its
    // members can be compared.
    expect(JSON.parse(sent.device_info)).toMatchObject({ channel: "xiaomi", platform: "android" });
  });

  // The last row's phone has only three digits, yet the toast is about the password: the phone's
  // form is not tested here either.
  it.each([
    ["agreement not ticked", false, "", "", "请先阅读并同意协议"],
    ["phone empty", true, "", "secret", "电话号码不能为空"],
    ["password empty", true, "138", "", "密码不能为空"],
  ] as const)("password sign-in: %s", async (_rule, agreed, phone, password, toast) => {
    const logic = put(LoginPassLogic, new LoginPassLogic());
    logic.agreed = agreed;
    logic.setPhone(phone, true);
    logic.setPassword(password, true);
    await logic.doPhonePassLogin();
    expect(h.toasts()).toEqual([toast]);
    expect(h.server.seen).toHaveLength(0);
  });

  it("password sign-in sends a 5-character password only as its lower-case hex MD5", async () => {
    const logic = put(LoginPassLogic, new LoginPassLogic());
    logic.agreed = true;
    logic.setPhone("13800138000", true);
    // Five characters, one short of the six a full password needs, so the form is incomplete. In
    // UTF-8 the text takes nine bytes (3 + 3 + 3), so characters and bytes differ in this case.
    logic.setPassword("密码abc", true);
    expect(logic.isComplete).toBe(false);
    await logic.doPhonePassLogin();
    const [sent] = await h.fields("/client/login/password");
    expect(sent.password).toBe(await md5Hex("密码abc"));
    expect(sent.password).toMatch(/^[0-9a-f]{32}$/);
    // Searches the whole decoded body, so the plain password may not turn up under another field
    // name either.
    expect(JSON.stringify(sent)).not.toContain("密码abc");
  });

  // Only the first row breaks more than one rule, which puts the agreement ahead of the fields.
  // The other three leave a single field empty and check its own text.
  it.each([
    ["agreement not ticked", false, "", "", "", "请先阅读并同意协议"],
    ["phone empty", true, "", "1234", "abcdef", "电话号码不能为空"],
    ["code empty", true, "13800138000", "", "abcdef", "验证码不能为空"],
    ["password empty", true, "13800138000", "1234", "", "密码不能为空"],
  ] as const)("registration: %s", async (_rule, agreed, phone, code, password, toast) => {
    const logic = put(RegisterLogic, new RegisterLogic());
    logic.agreed = agreed;
    logic.setField("phone", phone, true);
    logic.setField("code", code, true);
    logic.setField("password", password, true);
    await logic.doRegister();
    expect(h.toasts()).toEqual([toast]);
    expect(h.server.seen).toHaveLength(0);
  });

  it("registration with a 3-digit code sends it, and the password as its digest", async () => {
    const logic = put(RegisterLogic, new RegisterLogic());
    logic.agreed = true;
    logic.setField("phone", "13900000001", true);
    logic.setField("code", "123", true);
    logic.setField("password", "abcdefgh", true);
    await logic.doRegister();
    const [sent] = await h.fields("/client/register");
    // `toMatchObject` leaves room for `device_info`, which goes out with these fields.
    expect(sent).toMatchObject({
      pn: "13900000001",
      verification_code: "123",
      password: await md5Hex("abcdefgh"),
    });
  });

  it.each([
    ["phone empty", "", "1234", "电话号码不能为空"],
    ["code empty", "13800138000", "", "验证码不能为空"],
  ])("verify phone: %s", (_rule, phone, code, toast) => {
    const logic = put(VerifyPhoneLogic, new VerifyPhoneLogic());
    logic.state.phone = phone;
    logic.state.code = code;
    // Nothing to await: the checks run synchronously, so the toast and the stack can be read right
    // after the call.
    logic.doVerifyPhone();
    expect(h.toasts()).toEqual([toast]);
    expect(nav.stack).toHaveLength(0);
  });

  it("verify phone opens the reset page at once, without a request", () => {
    const logic = put(VerifyPhoneLogic, new VerifyPhoneLogic());
    logic.state.phone = "13800138000";
    logic.state.code = "1234";
    logic.doVerifyPhone();
    expect(nav.top?.name).toBe("/auth/reset/password");
    // No server has seen the code yet. It travels with the phone in the route's arguments and goes
    // out with the reset request.
    expect(nav.top?.arguments).toEqual({ ph: "13800138000", verification_code: "1234" });
    expect(h.server.seen).toHaveLength(0);
  });

  // Texts are compared untrimmed, so "abc" and "abc " differ. In the second row the passwords
  // differ as well, but "null" counts as empty and that check comes first.
  it.each([
    ["both empty", "", "", "密码不能为空"],
    ["the repetition is the text null", "abc", "null", "密码不能为空"],
    ["a trailing space differs", "abc", "abc ", "两次输入的密码不一致"],
  ])("reset password: %s", async (_rule, password, again, toast) => {
    // The controller takes a function that returns the page's arguments, so the test can supply
    // them without opening the route.
    const logic = put(ResetPassLogic, new ResetPassLogic(() => ({ ph: "1", verification_code: "2" })));
    logic.state.password = password;
    logic.state.passwordAgain = again;
    await logic.doChangePassWord();
    expect(h.toasts()).toEqual([toast]);
    expect(h.server.seen).toHaveLength(0);
  });

  it("reset password sends a three-character password's digest with the argument, then goes back twice", async () => {
    // Three routes, so that two steps back, past the reset and the verify page, land on
    // `/account`.
    nav.push("/account");
    nav.push("/auth/verify/phone");
    nav.push("/auth/reset/password");
    const logic = put(
      ResetPassLogic,
      new ResetPassLogic(() => ({ ph: "13800138000", verification_code: "4321" })),
    );
    logic.state.password = "abc";
    logic.state.passwordAgain = "abc";
    await logic.doChangePassWord();
    // `toEqual` on the full list allows one request with exactly these three fields.
    expect(await h.fields("/client/reset_password")).toEqual([
      { pn: "13800138000", verification_code: "4321", new_password: await md5Hex("abc") },
    ]);
    expect(nav.stack.map((r) => r.name)).toEqual(["/account"]);
  });
});

describe("a second tap while a request runs starts nothing", () => {
  it.each([
    ["send code", "/client/send_sms_code"],
    ["SMS sign-in", "/client/login/v_code"],
  ])("%s: two taps, one request", async (kind, path) => {
    const { json } = await import("../../../test/http_test_server");
    let release: () => void = () => {};
    // The server holds its answer until `release` is called, so the first run stays open while the
    // test waits for requests to arrive.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    h.server.on(`/api${path}`, async (_r, res) => {
      await gate;
      // One answer serves both rows: signing in needs the token, while sending a code looks only
      // at success and the message.
      json(res, 200, { code: 1, msg: "ok", data: { token: "tok_2", is_first_login: false } });
    });
    // The sign-in row goes back on success, so a page must lie below the SMS-code page.
    nav.push("/home");
    nav.push("/auth/phone/login");
    const logic = put(LoginPhoneLogic, new LoginPhoneLogic());
    logic.agreed = true;
    logic.setPhone("13800138000", true);
    logic.setCode("1234", true);
    const tap = () => (kind === "send code" ? logic.showVerifyCodedDialog() : logic.doPhoneCodeLogin(true));
    // Both taps come before any await, so the second one meets a guard that the first has already
    // made busy.
    const first = tap();
    const second = tap();
    await settle(() => h.server.seen.length > 0);
    release();
    await Promise.all([first, second]);
    expect(await h.fields(path)).toHaveLength(1);
  });
});

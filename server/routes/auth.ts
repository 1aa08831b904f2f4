import type { FastifyReply, FastifyRequest } from "fastify";
import { AuthCode, tooManyTries } from "../auth/auth_codes";
import { codeCheck } from "../auth/code_check";
import { parseDeviceInfo } from "../auth/device_info";
import { OneTapTokens } from "../auth/one_tap_tokens";
import type { RouteModule } from "../context";
import { type Envelope, fail, ok } from "../envelope";
import { readForm } from "../form";
import { addressKey, PhoneAndAddressLimit } from "../limits/attempt_limit";
import type { User } from "../users";

export { AuthCode };

/** Requests one client address may make to each sign-in endpoint per minute. */
const perAddressPerMinute = { sendCode: 10, signIn: 30 };
const minute = 60_000;

/** The route options that hold a client address to a number of requests a minute. */
function addressRate(max: number) {
  return { config: { rateLimit: { max, timeWindow: minute } } };
}

const phonePattern = /^1\d{10}$/;
const digestPattern = /^[0-9a-f]{32}$/;

/** The first value of each text field of the multipart form. */
async function readFields(req: FastifyRequest): Promise<Record<string, string>> {
  const form = await readForm(req);
  return Object.fromEntries([...form.fields.keys()].map((name) => [name, form.text(name)]));
}

interface SignInAnswer {
  token: string;
  is_first_login: boolean;
}

/** SMS codes, sign-in, registration, password reset and the one-tap exchange. */
export const authRoutes: RouteModule = (ctx) => {
  const { app, db, users, sandbox } = ctx;
  const { codes, check: checkCode } = codeCheck(db);
  const oneTap = new OneTapTokens(db);
  // Wrong passwords, capped per number (5 in 15 minutes) and per client address (20).
  const passwordTries = new PhoneAndAddressLimit(
    db,
    "password",
    { max: 5, windowMs: 15 * minute },
    { max: 20, windowMs: 15 * minute },
  );

  const signIn = (user: User, firstLogin: boolean): Envelope<SignInAnswer> =>
    ok({ token: users.issueToken(user), is_first_login: firstLogin }, "登录成功");

  /** The checks every sign-in shares; an envelope when one fails. */
  const checkPhoneAndDevice = (
    f: Record<string, string>,
    needDevice: boolean,
  ): Envelope<null> | undefined => {
    if (!phonePattern.test(f.pn ?? "")) return fail(AuthCode.badInput, "请输入正确的手机号码");
    if (needDevice && !parseDeviceInfo(f.device_info)) return fail(AuthCode.badInput, "设备信息无效");
    return undefined;
  };

  app.post("/api/client/send_sms_code", addressRate(perAddressPerMinute.sendCode), async (req) => {
    const f = await readFields(req);
    const bad = checkPhoneAndDevice(f, false);
    if (bad) return bad;
    const sent = codes.send(f.pn);
    if (!sent.ok && sent.daily)
      return fail(AuthCode.tooOften, "该手机号今日验证码发送次数已达上限，请明天再试");
    if (!sent.ok) return fail(AuthCode.tooOften, `验证码发送过于频繁，请${sent.waitSeconds}秒后再试`);
    // The demo back-end's "SMS gateway": the code goes to the server log, in demo mode only.
    if (sandbox) ctx.log(`[sms] to ${f.pn}: 您的验证码是${sent.code}，5分钟内有效`);
    return ok(null, "验证码已发送");
  });

  app.post("/api/client/login/v_code", addressRate(perAddressPerMinute.signIn), async (req) => {
    const f = await readFields(req);
    const bad = checkPhoneAndDevice(f, true) ?? (await checkCode(req, f.pn, f.verification_code));
    if (bad) return bad;
    const existing = users.byPhone(f.pn);
    return signIn(existing ?? users.create(f.pn), existing === undefined);
  });

  app.post("/api/client/login/password", addressRate(perAddressPerMinute.signIn), async (req) => {
    const f = await readFields(req);
    const bad = checkPhoneAndDevice(f, true);
    if (bad) return bad;
    if (!digestPattern.test(f.password ?? "")) return fail(AuthCode.password, "密码格式错误");
    // The attempt counts from before the slow hash: tries fired at once all meet the cap.
    const attempt = passwordTries.begin(f.pn, addressKey(req));
    if ("waitSeconds" in attempt) return tooManyTries("密码", attempt.waitSeconds);
    let failed = false;
    try {
      const user = users.byPhone(f.pn);
      if (!user) return fail(AuthCode.account, "该手机号未注册，请先注册");
      if (!user.passwordHash) return fail(AuthCode.password, "该账号未设置密码，请使用验证码登录");
      failed = !(await users.checkPassword(user, f.password));
      return failed ? fail(AuthCode.password, "手机号或密码错误") : signIn(user, false);
    } finally {
      attempt.end(failed);
    }
  });

  app.post("/api/client/register", addressRate(perAddressPerMinute.signIn), async (req) => {
    const f = await readFields(req);
    const bad = checkPhoneAndDevice(f, true);
    if (bad) return bad;
    if (!digestPattern.test(f.password ?? "")) return fail(AuthCode.password, "密码格式错误");
    if (users.byPhone(f.pn)) return fail(AuthCode.account, "该手机号已注册，请直接登录");
    const badCode = await checkCode(req, f.pn, f.verification_code);
    if (badCode) return badCode;
    const user = users.create(f.pn);
    await users.setPassword(user, f.password);
    return signIn(user, true);
  });

  app.post("/api/client/reset_password", addressRate(perAddressPerMinute.signIn), async (req) => {
    const f = await readFields(req);
    const bad = checkPhoneAndDevice(f, false);
    if (bad) return bad;
    if (!digestPattern.test(f.new_password ?? "")) return fail(AuthCode.password, "密码格式错误");
    const user = users.byPhone(f.pn);
    if (!user) return fail(AuthCode.account, "该手机号未注册，请先注册");
    const badCode = await checkCode(req, f.pn, f.verification_code);
    if (badCode) return badCode;
    await users.setPassword(user, f.new_password);
    // A new password signs the account out everywhere.
    users.revokeAll(user.id);
    return ok(null, "密码设置成功");
  });

  app.post("/api/client/aurora_verification", addressRate(perAddressPerMinute.signIn), async (req) => {
    const f = await readFields(req);
    if (!parseDeviceInfo(f.device_info)) return fail(AuthCode.badInput, "设备信息无效");
    const pn = oneTap.redeem(f.login_token ?? "");
    if (!pn) return fail(AuthCode.oneTap, "一键登录失败，请使用其他方式登录");
    const existing = users.byPhone(pn);
    return signIn(existing ?? users.create(pn), existing === undefined);
  });

  // Signing out ends every session of the account.
  app.get("/api/client/logout", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    users.revokeAll(user.id);
    return ok(null, "退出成功");
  });

  if (!sandbox) return;

  sandbox.get("/sms", async (req, reply: FastifyReply) => {
    const pn = String((req.query as Record<string, unknown>).pn ?? "");
    const sent = codes.peek(pn);
    if (!sent) return reply.code(404).send({ pn, code: null });
    return { pn, code: sent.code, sent_at: sent.sentAt };
  });

  // The sandbox carrier: what the one-tap adapter of the demo build talks to.
  sandbox.get("/jverify/settings", async () => oneTap.settings);
  sandbox.post("/jverify/settings", async (req) => oneTap.configure((req.body ?? {}) as object));
  sandbox.post("/jverify/login_token", async () => ({ token: oneTap.issue() }));
};

import type { FastifyReply, FastifyRequest } from "fastify";
import { parseDeviceInfo } from "../auth/device_info";
import { OneTapTokens } from "../auth/one_tap_tokens";
import { checkFailureText, SmsCodes } from "../auth/sms_codes";
import type { RouteModule } from "../context";
import { type Envelope, fail, ok } from "../envelope";
import { readForm } from "../form";
import type { User } from "../users";

/** Business failure codes of the sign-in endpoints (the client shows only "msg"). */
export const AuthCode = {
  badInput: 4001,
  badCode: 4002,
  tooOften: 4003,
  account: 4004,
  password: 4005,
  oneTap: 4006,
} as const;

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
  const codes = new SmsCodes(db);
  const oneTap = new OneTapTokens(db);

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

  const checkCode = (pn: string, code: string | undefined): Envelope<null> | undefined => {
    if (!/^\d{1,6}$/.test(code ?? "")) return fail(AuthCode.badCode, "验证码错误");
    const outcome = codes.check(pn, code ?? "");
    return outcome === "ok" ? undefined : fail(AuthCode.badCode, checkFailureText(outcome));
  };

  app.post("/api/client/send_sms_code", async (req) => {
    const f = await readFields(req);
    const bad = checkPhoneAndDevice(f, false);
    if (bad) return bad;
    const sent = codes.send(f.pn);
    if (!sent.ok) return fail(AuthCode.tooOften, `验证码发送过于频繁，请${sent.waitSeconds}秒后再试`);
    // The demo back-end's "SMS gateway": the code goes to the server log only.
    ctx.log(`[sms] to ${f.pn}: 您的验证码是${sent.code}，5分钟内有效`);
    return ok(null, "验证码已发送");
  });

  app.post("/api/client/login/v_code", async (req) => {
    const f = await readFields(req);
    const bad = checkPhoneAndDevice(f, true) ?? checkCode(f.pn, f.verification_code);
    if (bad) return bad;
    const existing = users.byPhone(f.pn);
    return signIn(existing ?? users.create(f.pn), existing === undefined);
  });

  app.post("/api/client/login/password", async (req) => {
    const f = await readFields(req);
    const bad = checkPhoneAndDevice(f, true);
    if (bad) return bad;
    if (!digestPattern.test(f.password ?? "")) return fail(AuthCode.password, "密码格式错误");
    const user = users.byPhone(f.pn);
    if (!user) return fail(AuthCode.account, "该手机号未注册，请先注册");
    if (!user.passwordHash) return fail(AuthCode.password, "该账号未设置密码，请使用验证码登录");
    if (!users.checkPassword(user, f.password)) return fail(AuthCode.password, "手机号或密码错误");
    return signIn(user, false);
  });

  app.post("/api/client/register", async (req) => {
    const f = await readFields(req);
    const bad = checkPhoneAndDevice(f, true);
    if (bad) return bad;
    if (!digestPattern.test(f.password ?? "")) return fail(AuthCode.password, "密码格式错误");
    if (users.byPhone(f.pn)) return fail(AuthCode.account, "该手机号已注册，请直接登录");
    const badCode = checkCode(f.pn, f.verification_code);
    if (badCode) return badCode;
    const user = users.create(f.pn);
    users.setPassword(user, f.password);
    return signIn(user, true);
  });

  app.post("/api/client/reset_password", async (req) => {
    const f = await readFields(req);
    const bad = checkPhoneAndDevice(f, false);
    if (bad) return bad;
    if (!digestPattern.test(f.new_password ?? "")) return fail(AuthCode.password, "密码格式错误");
    const user = users.byPhone(f.pn);
    if (!user) return fail(AuthCode.account, "该手机号未注册，请先注册");
    const badCode = checkCode(f.pn, f.verification_code);
    if (badCode) return badCode;
    users.setPassword(user, f.new_password);
    return ok(null, "密码设置成功");
  });

  app.post("/api/client/aurora_verification", async (req) => {
    const f = await readFields(req);
    if (!parseDeviceInfo(f.device_info)) return fail(AuthCode.badInput, "设备信息无效");
    const pn = oneTap.redeem(f.login_token ?? "");
    if (!pn) return fail(AuthCode.oneTap, "一键登录失败，请使用其他方式登录");
    const existing = users.byPhone(pn);
    return signIn(existing ?? users.create(pn), existing === undefined);
  });

  if (!sandbox) return;

  app.get("/__sandbox/sms", async (req, reply: FastifyReply) => {
    const pn = String((req.query as Record<string, unknown>).pn ?? "");
    const sent = codes.peek(pn);
    if (!sent) return reply.code(404).send({ pn, code: null });
    return { pn, code: sent.code, sent_at: sent.sentAt };
  });

  // The sandbox carrier: what the one-tap adapter of the demo build talks to.
  app.get("/__sandbox/jverify/settings", async () => oneTap.settings);
  app.post("/__sandbox/jverify/settings", async (req) => oneTap.configure((req.body ?? {}) as object));
  app.post("/__sandbox/jverify/login_token", async () => ({ token: oneTap.issue() }));
};

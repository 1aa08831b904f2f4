import { AuthCode } from "../auth/auth_codes";
import { codeCheck } from "../auth/code_check";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { readForm } from "../form";
import { perMinute } from "../http/per_minute";

const minute = 60_000;
const phonePattern = /^1\d{10}$/;
/** How long a checked current number allows the change to a new one. */
const proofLifetimeMs = 10 * minute;

/**
 * The signed-in account's own changes: proving the current number, moving the account to a
 * new number (the old sessions end, a new token is issued) and deleting the account.
 */
export const accountRoutes: RouteModule = ({ app, db, users }) => {
  const { check } = codeCheck(db);
  // When each account last proved its current number with a code.
  const proofs = db.slice("phone_change_proofs", () => new Map<number, number>());

  app.post("/api/client/check_sms_code", perMinute(30), async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    // Only the account's own number can be checked here: no oracle for other numbers' codes.
    if (form.text("pn") !== user.pn) return fail(AuthCode.badInput, "手机号与当前账号不符");
    const bad = await check(req, user.pn, form.text("verification_code"));
    if (bad) {
      if (bad.code === AuthCode.tooManyTries) return bad;
      return ok({ check_result: false }, bad.msg);
    }
    proofs().set(user.id, Date.now());
    return ok({ check_result: true }, "验证成功");
  });

  app.post("/api/client/change_username", perMinute(30), async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    const newPn = form.text("new_pn");
    if (!phonePattern.test(newPn)) return fail(AuthCode.badInput, "请输入正确的手机号码");
    const provedAt = proofs().get(user.id);
    if (provedAt === undefined || Date.now() - provedAt > proofLifetimeMs)
      return fail(AuthCode.badInput, "请先验证当前手机号");
    if (newPn === user.pn) return fail(AuthCode.account, "新手机号不能与当前手机号相同");
    if (users.byPhone(newPn)) return fail(AuthCode.account, "该手机号已注册，请更换其他号码");
    const bad = await check(req, newPn, form.text("verification_code"));
    if (bad) return bad;
    proofs().delete(user.id);
    user.pn = newPn;
    // The old number's sessions end with the change; this device gets a fresh token.
    users.revokeAll(user.id);
    return ok({ token: users.issueToken(user) }, "手机号修改成功");
  });

  app.get("/api/client/logoff", perMinute(10), async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    // The account and every token go; the number registers afresh at its next sign-in.
    proofs().delete(user.id);
    users.remove(user.id);
    return ok(null, "注销成功");
  });
};

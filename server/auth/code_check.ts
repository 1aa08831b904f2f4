import type { FastifyRequest } from "fastify";
import type { Db } from "../db";
import { type Envelope, fail } from "../envelope";
import { addressKey, PhoneAndAddressLimit } from "../limits/attempt_limit";
import { AuthCode, tooManyTries } from "./auth_codes";
import { checkFailureText, SmsCodes } from "./sms_codes";

const hour = 60 * 60_000;

/** The SMS codes of one back-end and the one way to check them. */
export interface CodeCheck {
  readonly codes: SmsCodes;
  /** Checks a code within the caps of wrong codes; an envelope when it fails. */
  check(req: FastifyRequest, pn: string, code: string | undefined): Promise<Envelope<null> | undefined>;
}

const checks = new WeakMap<Db, CodeCheck>();

/**
 * Every endpoint that takes an SMS code (sign-in, registration, password reset and any
 * later one) checks it here: one code store per back-end, wrong codes capped per number
 * (10 an hour) and per client address (30 an hour).
 */
export function codeCheck(db: Db): CodeCheck {
  const known = checks.get(db);
  if (known) return known;
  const codes = new SmsCodes(db);
  const tries = new PhoneAndAddressLimit(
    db,
    "sms_code",
    { max: 10, windowMs: hour },
    { max: 30, windowMs: hour },
  );
  const made: CodeCheck = {
    codes,
    async check(req, pn, code) {
      const attempt = tries.begin(pn, addressKey(req));
      if ("waitSeconds" in attempt) return tooManyTries("验证码", attempt.waitSeconds);
      if (!/^\d{1,6}$/.test(code ?? "")) {
        attempt.end(false);
        return fail(AuthCode.badCode, "验证码错误");
      }
      const outcome = codes.check(pn, code ?? "");
      attempt.end(outcome === "wrong" || outcome === "burnt");
      if (outcome === "ok") return undefined;
      return fail(AuthCode.badCode, checkFailureText(outcome, codes.resendWaitSeconds(pn)));
    },
  };
  checks.set(db, made);
  return made;
}

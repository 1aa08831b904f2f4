import { type Envelope, fail } from "../envelope";

/** Business failure codes of the sign-in endpoints (the client shows only "msg"). */
export const AuthCode = {
  badInput: 4001,
  badCode: 4002,
  tooOften: 4003,
  account: 4004,
  password: 4005,
  oneTap: 4006,
  tooManyTries: 4007,
} as const;

/** The answer of an attempt refused while its number or address waits. */
export function tooManyTries(what: string, waitSeconds: number): Envelope<null> {
  const wait = waitSeconds >= 120 ? `${Math.ceil(waitSeconds / 60)}分钟` : `${waitSeconds}秒`;
  return fail(AuthCode.tooManyTries, `${what}错误次数过多，请${wait}后再试`);
}

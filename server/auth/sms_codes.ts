import { randomInt } from "node:crypto";
import type { Db } from "../db";

/** How long a sent code may be used. */
export const codeLifetimeMs = 5 * 60_000;
/** A number may be sent a new code only this long after the last one. */
export const resendIntervalMs = 60_000;
/** Wrong guesses a code survives; the next one burns it. */
export const maxWrongTries = 5;
/** Codes one number may be sent within a day (counted from the first of them). */
export const maxSendsPerDay = 10;
const dayMs = 24 * 60 * 60_000;

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
  /** Too many wrong tries: the code no longer signs in, but still holds back the next send. */
  burnt: boolean;
}

export type SendOutcome =
  | { ok: true; code: string }
  /** `daily`: the number has had its codes for the day; else it waits for the resend interval. */
  | { ok: false; waitSeconds: number; daily: boolean };

interface DailySends {
  count: number;
  sinceMs: number;
}
export type CheckOutcome = "ok" | "missing" | "expired" | "wrong" | "burnt";

/** The SMS codes the demo back-end has "sent", one live code per phone number. */
export class SmsCodes {
  readonly #codes: () => Map<string, SentCode>;
  readonly #daily: () => Map<string, DailySends>;
  /** Codes a number may be sent a day. */
  sendsPerDay = maxSendsPerDay;

  constructor(
    db: Db,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.#codes = db.slice("sms_codes", () => new Map<string, SentCode>());
    this.#daily = db.slice("sms_daily_sends", () => new Map<string, DailySends>());
  }

  /**
   * A fresh random 4-digit code, unless the last one went out less than a minute ago or the
   * number has had its codes for the day.
   */
  send(pn: string): SendOutcome {
    const last = this.#codes().get(pn);
    const now = this.now();
    if (last && now - last.sentAt < resendIntervalMs) {
      const waitSeconds = Math.ceil((resendIntervalMs - (now - last.sentAt)) / 1000);
      return { ok: false, waitSeconds, daily: false };
    }
    const daily = this.#dailySends(pn, now);
    if (daily.count >= this.sendsPerDay) {
      return { ok: false, waitSeconds: Math.ceil((daily.sinceMs + dayMs - now) / 1000), daily: true };
    }
    daily.count++;
    const code = String(randomInt(0, 10_000)).padStart(4, "0");
    this.#codes().set(pn, { code, sentAt: now, wrongTries: 0, burnt: false });
    return { ok: true, code };
  }

  /** The number's sends of the day; a day over starts a new count (and old counts are dropped). */
  #dailySends(pn: string, now: number): DailySends {
    const all = this.#daily();
    const known = all.get(pn);
    if (known && now - known.sinceMs < dayMs) return known;
    if (all.size >= 10_000) for (const [key, d] of all) if (now - d.sinceMs >= dayMs) all.delete(key);
    const fresh = { count: 0, sinceMs: now };
    all.set(pn, fresh);
    return fresh;
  }

  /** Checks a code; a right one is used up, too many wrong ones burn it. */
  check(pn: string, code: string): CheckOutcome {
    const sent = this.#codes().get(pn);
    if (!sent) return "missing";
    if (this.now() - sent.sentAt > codeLifetimeMs) {
      this.#codes().delete(pn);
      return sent.burnt ? "missing" : "expired";
    }
    if (sent.burnt) return "burnt";
    if (sent.code !== code) {
      sent.wrongTries++;
      if (sent.wrongTries >= maxWrongTries) {
        sent.burnt = true;
        return "burnt";
      }
      return "wrong";
    }
    this.#codes().delete(pn);
    return "ok";
  }

  /** The live code of a number (sandbox read-out only). */
  peek(pn: string): { code: string; sentAt: number } | undefined {
    const sent = this.#codes().get(pn);
    if (!sent || sent.burnt || this.now() - sent.sentAt > codeLifetimeMs) return undefined;
    return { code: sent.code, sentAt: sent.sentAt };
  }

  /** Seconds until the number may be sent a new code (0: now). */
  resendWaitSeconds(pn: string): number {
    const last = this.#codes().get(pn);
    if (!last) return 0;
    return Math.max(0, Math.ceil((resendIntervalMs - (this.now() - last.sentAt)) / 1000));
  }
}

/** The message a failed check answers with; a burnt code says when a new one can be sent. */
export function checkFailureText(outcome: Exclude<CheckOutcome, "ok">, resendWaitSeconds = 0): string {
  switch (outcome) {
    case "missing":
      return "请先获取验证码";
    case "expired":
      return "验证码已过期，请重新获取";
    case "wrong":
      return "验证码错误";
    case "burnt":
      return resendWaitSeconds > 0
        ? `验证码错误次数过多，请${resendWaitSeconds}秒后重新获取`
        : "验证码错误次数过多，请重新获取";
  }
}

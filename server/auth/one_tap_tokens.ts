import { randomBytes } from "node:crypto";
import type { Db } from "../db";

/** How long a one-tap login token may be exchanged. */
export const oneTapTokenLifetimeMs = 2 * 60_000;

/** What the sandbox carrier answers; tests switch the codes to walk every road. */
export interface OneTapSettings {
  /** The number of the SIM in the sandbox phone. */
  number: string;
  setupCode: number;
  preLoginCode: number;
  verifyEnable: boolean;
  /** The code of the login authorisation when the user taps the sign-in button. */
  loginCode: number;
}

export const defaultOneTapSettings: OneTapSettings = {
  number: "13800138000",
  setupCode: 8000,
  preLoginCode: 7000,
  verifyEnable: true,
  loginCode: 6000,
};

interface IssuedToken {
  pn: string;
  issuedAt: number;
}

/** Login tokens the sandbox carrier hands out; each is exchanged once. */
export class OneTapTokens {
  readonly #tokens: () => Map<string, IssuedToken>;
  readonly #settings: () => { value: OneTapSettings };

  constructor(
    db: Db,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.#tokens = db.slice("one_tap_tokens", () => new Map<string, IssuedToken>());
    this.#settings = db.slice("one_tap_settings", () => ({ value: { ...defaultOneTapSettings } }));
  }

  get settings(): OneTapSettings {
    return this.#settings().value;
  }

  configure(patch: Partial<OneTapSettings>): OneTapSettings {
    const next = { ...this.settings };
    if (typeof patch.number === "string" && /^1\d{10}$/.test(patch.number)) next.number = patch.number;
    for (const key of ["setupCode", "preLoginCode", "loginCode"] as const) {
      const v = patch[key];
      if (typeof v === "number" && Number.isInteger(v)) next[key] = v;
    }
    if (typeof patch.verifyEnable === "boolean") next.verifyEnable = patch.verifyEnable;
    this.#settings().value = next;
    return next;
  }

  issue(): string {
    const token = `jv_${randomBytes(24).toString("hex")}`;
    this.#tokens().set(token, { pn: this.settings.number, issuedAt: this.now() });
    return token;
  }

  /** The number a live token stands for; the token is used up either way. */
  redeem(token: string): string | undefined {
    const issued = this.#tokens().get(token);
    if (!issued) return undefined;
    this.#tokens().delete(token);
    if (this.now() - issued.issuedAt > oneTapTokenLifetimeMs) return undefined;
    return issued.pn;
  }
}

/**
 * Money is counted in integer cents and written as yuan: the shortest text with at least one
 * digit after the point (12800 -> "128.0", 8990 -> "89.9", 1234 -> "12.34"). Doubles from the
 * server are turned into cents once, so no "14.899999999999999" is ever written.
 */
export const Money = {
  /** The nearest whole number of cents of a yuan amount. */
  cents(yuan: number): number {
    return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
  },

  /** Cents as yuan text. */
  text(cents: number): string {
    const sign = cents < 0 ? "-" : "";
    const abs = Math.abs(Math.round(cents));
    const whole = Math.trunc(abs / 100);
    const frac = abs % 100;
    if (frac === 0) return `${sign}${whole}.0`;
    if (frac % 10 === 0) return `${sign}${whole}.${frac / 10}`;
    return `${sign}${whole}.${String(frac).padStart(2, "0")}`;
  },

  /** A yuan amount as text, through cents. */
  yuanText(yuan: number): string {
    return Money.text(Money.cents(yuan));
  },

  /** Cents of an amount text ("99.9", "128", "-5.0"); undefined when it is not one. */
  parse(text: string): number | undefined {
    const m = /^\s*(-?)(\d+)(?:\.(\d+))?\s*$/.exec(text);
    if (!m) return undefined;
    const [, sign, whole, frac = ""] = m;
    const value = Number(`${whole}.${frac || "0"}`);
    if (!Number.isFinite(value)) return undefined;
    const cents = Math.round(value * 100);
    return sign === "-" ? -cents : cents;
  },
};

/**
 * Money on the demo back-end is kept in integer cents. Amount texts from the client
 * ("128.0", "89.9", "0.5") are read exactly, never through floating-point arithmetic.
 */

/** Cents of an amount text with at most two decimals; undefined for anything else. */
export function parseCents(text: string): number | undefined {
  const m = /^(-?)(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return undefined;
  const [, sign, whole, frac = ""] = m;
  const cents = Number(whole) * 100 + Number(frac.padEnd(2, "0"));
  return sign === "-" ? -cents : cents;
}

/** The shortest yuan text of cents with at least one decimal: 12800 -> "128.0", 8990 -> "89.9". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(Math.trunc(cents));
  const whole = Math.trunc(abs / 100);
  const frac = abs % 100;
  if (frac === 0) return `${sign}${whole}.0`;
  if (frac % 10 === 0) return `${sign}${whole}.${frac / 10}`;
  return `${sign}${whole}.${String(frac).padStart(2, "0")}`;
}

/** The amount as a JSON number in yuan (cents / 100 is the nearest double). */
export function centsNumber(cents: number): number {
  return cents / 100;
}

/** Two decimals, as the payment vendor's trade amount is written. */
export function centsTrade(cents: number): string {
  const whole = Math.trunc(cents / 100);
  return `${whole}.${String(cents % 100).padStart(2, "0")}`;
}

import { Json } from "../json/json";

/**
 * A number as decimal text with at least one fractional digit: 2 -> "2.0", 4.5 -> "4.5".
 * The filter ranges go to the server in this form, and prices show in it.
 */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A number, or a text that is a plain decimal number; anything else is undefined. */
export function numberOfText(value: unknown): number | undefined {
  const text = Json.anyText(value);
  if (text === undefined || !/^\s*-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The distance a card shows: one decimal and "km"; 0 shows nothing. */
export function distanceText(km: number): string {
  return km === 0 ? "" : `${km.toFixed(1)}km`;
}

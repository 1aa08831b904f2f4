/** An answer that lacks a number its record needs. */
export class MalformedAnswer extends Error {}

/** A required integer: any JSON number, truncated toward zero (12.0 -> 12); anything else throws. */
export function requiredInt(value: unknown, key: string): number {
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new MalformedAnswer(`${key} is not a number`);
  return Math.trunc(value);
}

/** An optional text: a JSON text, else absent. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

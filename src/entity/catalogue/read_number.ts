import { Json } from "../json/json";

/** Any JSON number with its fraction dropped (12.0 and 12.7 read 12); undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  const n = Json.real(value);
  return n === undefined ? undefined : Math.trunc(n);
}

import { Json } from "../../../entity/json/json";

/** What the reset page is opened with. */
export interface ResetPassArguments {
  readonly ph: string;
  readonly verification_code: string;
}

/** Reads the reset page's argument; missing or wrong-typed values become "". */
export function readResetPassArguments(raw: unknown): ResetPassArguments {
  const map = Json.map(raw);
  return { ph: Json.text(map?.ph) ?? "", verification_code: Json.text(map?.verification_code) ?? "" };
}

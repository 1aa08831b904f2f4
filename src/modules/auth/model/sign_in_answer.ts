import { Json } from "../../../entity/json/json";

/** What a successful sign-in answers: the token, and whether the account was just made. */
export interface SignInAnswer {
  readonly token: string;
  readonly isFirstLogin: boolean;
}

/** Reads a sign-in answer; without a text token it is no answer at all. */
export function readSignInAnswer(data: unknown): SignInAnswer | undefined {
  const map = Json.map(data);
  const token = Json.text(map?.token);
  if (!map || token === undefined || token === "" || token === "null") return undefined;
  return { token, isFirstLogin: Json.bool(map.is_first_login) ?? false };
}

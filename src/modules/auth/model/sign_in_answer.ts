/** What a successful sign-in answers: the token, and whether the account was just made. */
export interface SignInAnswer {
  readonly token: string;
  readonly isFirstLogin: boolean;
}

/** Reads a sign-in answer; without a text token it is no answer at all. */
export function readSignInAnswer(data: unknown): SignInAnswer | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const map = data as Record<string, unknown>;
  if (typeof map.token !== "string" || map.token === "" || map.token === "null") return undefined;
  return { token: map.token, isFirstLogin: map.is_first_login === true };
}

/** What the reset page is opened with. */
export interface ResetPassArguments {
  readonly ph: string;
  readonly verification_code: string;
}

/** Reads the reset page's argument; missing or wrong-typed values become "". */
export function readResetPassArguments(raw: unknown): ResetPassArguments {
  const map = typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    ph: typeof map.ph === "string" ? map.ph : "",
    verification_code: typeof map.verification_code === "string" ? map.verification_code : "",
  };
}

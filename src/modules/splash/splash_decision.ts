/** Where the splash page goes, and how long it waits first. */
export interface SplashPlan {
  /** The first run asks for consent before anything else. */
  readonly askConsent: boolean;
  /** Wait after the start-ups begin, before leaving (the 1 s before them is always waited). */
  readonly extraDelayMs: number;
}

/** The wait before the SDK start-ups, on every run. */
export const startupDelayMs = 1000;
/** The later runs' extra wait before leaving. */
export const laterRunDelayMs = 1400;

/** First run (consent not yet given): ask first, no extra wait. Later runs: no dialog, 1400 ms more. */
export function splashPlan(consentGiven: boolean): SplashPlan {
  return consentGiven
    ? { askConsent: false, extraDelayMs: laterRunDelayMs }
    : { askConsent: true, extraDelayMs: 0 };
}

/**
 * After the waits: the main page when somebody is signed in or it is a later run; sign-in
 * (ending on the main page) on a first run with nobody signed in.
 */
export function splashTarget(signedIn: boolean, firstRun: boolean): "main" | "login" {
  return signedIn || !firstRun ? "main" : "login";
}

import { nav } from "../platform/nav/navigator";

/** The route of the SMS-code sign-in page. */
export const signInRoute = "/auth/phone/login";

/**
 * How the app opens sign-in. The sign-in module installs its own entry (one-tap first,
 * then the SMS-code page) with `setOpener`; until then the SMS-code page's route opens.
 */
export const signInEntry = {
  opener: (): void => void nav.push(signInRoute),

  open(): void {
    signInEntry.opener();
  },

  setOpener(open: () => void): void {
    signInEntry.opener = open;
  },
};

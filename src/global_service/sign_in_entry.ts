/**
 * How the app opens sign-in. Start-up installs the SMS-code page first (`bindings/ports.ts`),
 * then the sign-in module's own entry (one-tap first, then the SMS-code page) with `setOpener`.
 */
export const signInEntry = {
  opener: (): void => {},

  open(): void {
    signInEntry.opener();
  },

  setOpener(open: () => void): void {
    signInEntry.opener = open;
  },
};

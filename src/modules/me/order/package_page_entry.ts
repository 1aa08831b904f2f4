/**
 * How the order pages open a package's page without knowing the shop module: start-up
 * installs the shop module's opener (`bindings/ports.ts`).
 */
export const packagePageEntry = {
  open: (_packageId: string): void => {},

  install(open: (packageId: string) => void): void {
    packagePageEntry.open = open;
  },
};

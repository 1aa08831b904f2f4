/**
 * How the signed-in state reaches the Mine tab's counters without knowing the tab: the Mine
 * module's reset is installed at start-up.
 */
export const mineCountersEntry = {
  reset: (): void => {},

  install(reset: () => void): void {
    mineCountersEntry.reset = reset;
  },
};

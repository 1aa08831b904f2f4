// Armed when the app starts, so the very first call runs.
let armed = true;
const rearmTimers = new Set<ReturnType<typeof setTimeout>>();

/**
 * Lets one call through and then holds the next: after a call runs, the next call is dropped
 * however late it comes, and each dropped call re-arms the throttle one second later.
 */
export class Throttle {
  static readonly rearmMs = 1000;

  static run1(action: () => void): void {
    if (armed) {
      armed = false;
      action();
      return;
    }
    const id = setTimeout(() => {
      rearmTimers.delete(id);
      armed = true;
    }, Throttle.rearmMs);
    rearmTimers.add(id);
  }

  /** Back to the start: armed, no re-arm pending (tests). */
  static reset(): void {
    for (const id of rearmTimers) clearTimeout(id);
    rearmTimers.clear();
    armed = true;
  }
}

let pending: ReturnType<typeof setTimeout> | undefined;

/** Runs the last of a burst of calls after a quiet second; one pending call for the whole app. */
export class DebouncerTool {
  static readonly delayMs = 1000;

  /** A call that finds one pending cancels it and runs its own `onCancelled`. */
  static run(action: () => void, onCancelled?: () => void): void {
    if (pending !== undefined) {
      onCancelled?.();
      clearTimeout(pending);
    }
    pending = setTimeout(() => {
      pending = undefined;
      action();
    }, DebouncerTool.delayMs);
  }

  static get isPending(): boolean {
    return pending !== undefined;
  }

  /** Drops the pending call (tests, and a watcher that goes away). */
  static cancel(): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  }
}

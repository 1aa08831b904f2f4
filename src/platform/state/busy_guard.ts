/**
 * Runs one action at a time: a call while one runs is refused, so a second tap on a submit,
 * pay, favourite, cancel or check button starts nothing. `onChange` runs when the guard turns
 * busy and again when it is free, so a view can show the busy state.
 */
export class BusyGuard {
  #running = false;

  constructor(private readonly onChange?: () => void) {}

  get isBusy(): boolean {
    return this.#running;
  }

  /** Runs `action` unless one is running; answers whether it ran. */
  async run(action: () => Promise<void> | void): Promise<boolean> {
    if (this.#running) return false;
    this.#running = true;
    this.onChange?.();
    try {
      await action();
    } finally {
      this.#running = false;
      this.onChange?.();
    }
    return true;
  }
}

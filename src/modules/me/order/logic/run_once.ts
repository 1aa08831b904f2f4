/** Runs an action at most once at a time: a call while one runs is ignored. */
export class RunOnce {
  #running = false;

  get isRunning(): boolean {
    return this.#running;
  }

  /** Runs `action` unless one is running; answers whether it ran. */
  async run(action: () => Promise<void>, onChange?: () => void): Promise<boolean> {
    if (this.#running) return false;
    this.#running = true;
    onChange?.();
    try {
      await action();
    } finally {
      this.#running = false;
      onChange?.();
    }
    return true;
  }
}

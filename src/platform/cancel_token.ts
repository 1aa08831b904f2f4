import type { Disposable } from "./lifecycle";

/** A cancellation signal handed to requests; cancelling twice is harmless. */
export class CancelToken implements Disposable {
  readonly #controller = new AbortController();
  reason: string | undefined;

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get isCancelled(): boolean {
    return this.#controller.signal.aborted;
  }

  cancel(reason = "cancelled"): void {
    if (this.isCancelled) return;
    this.reason = reason;
    this.#controller.abort(reason);
  }

  dispose(): void {
    this.cancel("disposed");
  }
}

/**
 * One load at a time: `next()` cancels the previous token and hands out a fresh one;
 * disposing the slot cancels the current one.
 */
export class TaskSlot implements Disposable {
  #current: CancelToken | undefined;

  next(): CancelToken {
    this.#current?.cancel("superseded");
    this.#current = new CancelToken();
    return this.#current;
  }

  get current(): CancelToken | undefined {
    return this.#current;
  }

  dispose(): void {
    this.#current?.cancel("disposed");
    this.#current = undefined;
  }
}

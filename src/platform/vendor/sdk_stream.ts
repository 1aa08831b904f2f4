import { type Disposable, toDisposable } from "../lifecycle";

/** A broadcast stream of SDK events: each listener gets every later event until it lets go. */
export class SdkStream<T> {
  readonly #listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): Disposable {
    const own = (event: T) => listener(event);
    this.#listeners.add(own);
    return toDisposable(() => this.#listeners.delete(own));
  }

  emit(event: T): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

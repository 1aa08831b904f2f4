import type { Disposable } from "../lifecycle";
import { Listeners } from "../listeners";

/** A broadcast stream of SDK events: each listener gets every later event until it lets go. */
export class SdkStream<T> {
  readonly #listeners = new Listeners<T>();

  listen(listener: (event: T) => void): Disposable {
    const own = (event: T) => listener(event);
    return this.#listeners.add(own);
  }

  emit(event: T): void {
    this.#listeners.notify(event);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

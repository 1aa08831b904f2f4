import { type Subscription, toDisposable } from "./lifecycle";

/**
 * The one listener set: `add` answers a subscription (dispose it or call it); `notify` calls
 * every listener added before it, even when one of them lets go of another meanwhile.
 */
export class Listeners<T = void> {
  readonly #set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Subscription {
    // A listener added twice is told twice and lets go once per subscription.
    const own = (value: T) => listener(value);
    this.#set.add(own);
    return toDisposable(() => this.#set.delete(own));
  }

  notify(value: T): void {
    for (const listener of [...this.#set]) listener(value);
  }

  get size(): number {
    return this.#set.size;
  }

  clear(): void {
    this.#set.clear();
  }
}

import { useSyncExternalStore } from "react";
import type { Subscription } from "../lifecycle";
import { Listeners } from "../listeners";

/** An observable value: views that read it with `useRx` re-render when it changes. */
export class Rx<T> {
  #value: T;
  readonly #listeners = new Listeners();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.#listeners.notify();
  }

  /** Tells the readers the value changed in place (a mutated record). */
  refresh(): void {
    this.#listeners.notify();
  }

  listen(listener: () => void): Subscription {
    return this.#listeners.add(listener);
  }
}

export function useRx<T>(rx: Rx<T>): T {
  return useSyncExternalStore(
    (onChange) => rx.listen(onChange),
    () => rx.value,
    () => rx.value,
  );
}

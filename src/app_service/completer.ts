/** A one-shot completion: completed once, later completions are ignored. */
export class Completer<T> {
  #done = false;
  #value: T | undefined;
  #resolve: (value: T) => void = () => {};
  readonly future: Promise<T> = new Promise<T>((resolve) => {
    this.#resolve = resolve;
  });

  get isCompleted(): boolean {
    return this.#done;
  }

  get value(): T | undefined {
    return this.#value;
  }

  /** Completes with `value` unless already completed; answers whether this call completed it. */
  complete(value: T): boolean {
    if (this.#done) return false;
    this.#done = true;
    this.#value = value;
    this.#resolve(value);
    return true;
  }
}

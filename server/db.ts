/**
 * The demo back-end's in-memory state. Each feature keeps its tables in a slice made by
 * its own seed function, so a reset rebuilds every slice from the fixtures.
 */
export class Db {
  readonly #seeds = new Map<string, () => unknown>();
  readonly #slices = new Map<string, unknown>();

  /** Declares a slice and how to seed it; returns a getter of its current value. */
  slice<T>(name: string, seed: () => T): () => T {
    this.#seeds.set(name, seed);
    this.#slices.set(name, seed());
    return () => this.#slices.get(name) as T;
  }

  reset(): void {
    for (const [name, seed] of this.#seeds) this.#slices.set(name, seed());
  }
}

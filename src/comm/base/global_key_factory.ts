/** A page key; its text form is its label. */
export class GlobalKey {
  constructor(readonly label: string) {}
  toString(): string {
    return this.label;
  }
}

/** Hands out page keys "global_key_0", "global_key_1", ... for the run. */
export class GlobalKeyFactory {
  static #counter = 0n;

  static createGlobalKey(): GlobalKey {
    const n = GlobalKeyFactory.#counter;
    GlobalKeyFactory.#counter += 1n;
    return new GlobalKey(`global_key_${n}`);
  }

  /** Starts the count again (a new run; tests). */
  static reset(): void {
    GlobalKeyFactory.#counter = 0n;
  }
}

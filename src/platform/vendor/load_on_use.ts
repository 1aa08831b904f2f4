/**
 * A vendor SDK's implementation whose code loads on first use. Calls made while it loads
 * run once it is there, in the order they were made; a load that fails is tried again by
 * the next call.
 */
export class LoadOnUse<T> {
  #loading: Promise<T> | undefined;
  #loaded: T | undefined;
  readonly #load: () => Promise<T>;
  readonly #onLoad: (impl: T) => void;

  /** `onLoad` runs once with the loaded implementation, before any call reaches it. */
  constructor(load: () => Promise<T>, onLoad: (impl: T) => void = () => {}) {
    this.#load = load;
    this.#onLoad = onLoad;
  }

  /** The implementation once loaded. */
  get loaded(): T | undefined {
    return this.#loaded;
  }

  /** The implementation, loading it on the first call. */
  get(): Promise<T> {
    this.#loading ??= this.#load().then(
      (impl) => {
        this.#loaded = impl;
        this.#onLoad(impl);
        return impl;
      },
      (err: unknown) => {
        this.#loading = undefined;
        throw err;
      },
    );
    return this.#loading;
  }

  /**
   * A call that answers nothing: runs on the implementation once it is there. While the code
   * cannot load (offline, say) the call is dropped; the next call tries the load again.
   */
  send(call: (impl: T) => void): void {
    this.get().then(call, () => {});
  }

  /** A call with an answer. */
  async ask<R>(call: (impl: T) => R | Promise<R>): Promise<R> {
    return call(await this.get());
  }
}

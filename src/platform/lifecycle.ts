/** Something that holds a resource and lets it go once. */
export interface Disposable {
  dispose(): void;
}

/**
 * What every subscription answers: a `Disposable` that can also be called, so it serves
 * React's subscribe contract (`useSyncExternalStore`) as it is.
 */
export type Subscription = Disposable & (() => void);

/** Wraps an undo function so it runs at most once; dispose it or call it. */
export function toDisposable(undo: () => void): Subscription {
  let done = false;
  const release = () => {
    if (done) return;
    done = true;
    undo();
  };
  return Object.assign(release, { dispose: release });
}

/** Counts live disposables so tests and benchmarks can check nothing leaks. */
export const liveDisposables = { count: 0 };

/**
 * Holds disposables and releases them together, newest first. Adding to a store that is
 * already disposed releases the newcomer at once.
 */
export class DisposableStore implements Disposable {
  #items: Disposable[] = [];
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  add<T extends Disposable>(item: T): T {
    if (this.#disposed) {
      item.dispose();
      return item;
    }
    this.#items.push(item);
    return item;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const items = this.#items.reverse();
    this.#items = [];
    let first: unknown;
    for (const item of items) {
      try {
        item.dispose();
      } catch (err) {
        first ??= err;
      }
    }
    if (first !== undefined) throw first;
  }
}

/** A timer that is cleared when disposed. */
export function timeout(ms: number, run: () => void): Disposable {
  liveDisposables.count++;
  const id = setTimeout(() => {
    handle.dispose();
    run();
  }, ms);
  const handle = toDisposable(() => {
    liveDisposables.count--;
    clearTimeout(id);
  });
  return handle;
}

/** A periodic timer that is cleared when disposed. */
export function every(ms: number, run: () => void): Disposable {
  liveDisposables.count++;
  const id = setInterval(run, ms);
  return toDisposable(() => {
    liveDisposables.count--;
    clearInterval(id);
  });
}

/**
 * Code that loads once: the first call starts the load, later calls share it; a failed load is
 * tried again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((err: unknown) => {
      loading = undefined;
      throw err;
    });
    return loading;
  };
}

/** The loaders queued by `loadAhead`, in the order their modules were evaluated. */
const ahead: Array<() => Promise<unknown>> = [];
/** The loaders of the screen that follows the first one: fetched together, before the rest. */
const first: Array<() => Promise<unknown>> = [];
let started = false;

/** Runs `task` when the page is idle, so a fetched chunk never lands inside a busy frame. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 500 });
  else setTimeout(task, 0);
}

export interface LoadAheadOptions {
  /**
   * Code of the screen that follows the first one (the main page, its first tab, what their
   * first requests need): fetched all at once when `prefetchPages()` is called, before the rest.
   */
  readonly first?: boolean;
}

/**
 * `loadOnce`, and queued to load ahead once `prefetchPages()` is called: for the code of the
 * screens that follow the first one, kept out of its start-up.
 */
export function loadAhead<T>(load: () => Promise<T>, options: LoadAheadOptions = {}): () => Promise<T> {
  const get = loadOnce(load);
  (options.first ? first : ahead).push(get);
  return get;
}

/**
 * Loads everything queued by `loadAhead`: the `first` loaders at once and side by side, then,
 * once they have settled, the others one after the other, each started in idle time (each
 * chunk's evaluation is a task of its own). Called when the first screen goes on; later calls
 * do nothing, and code asked for meanwhile loads at once.
 */
export function prefetchPages(): void {
  if (started || typeof window === "undefined") return;
  started = true;
  const next = (i: number): void => {
    const get = ahead[i];
    if (!get) return;
    whenIdle(() => {
      void get()
        .catch(() => {})
        .then(() => next(i + 1));
    });
  };
  void Promise.allSettled(first.map((get) => get())).then(() => next(0));
}

import type { FetchAnswer, FetchOrder, FetchPort } from "./fetch_messages";
import { type FetchedText, type FetchLimits, FetchTimeout, type TimedInit, timedFetch } from "./timed_fetch";

interface Waiting {
  resolve(answer: FetchedText): void;
  reject(err: unknown): void;
  /** Lets go of the request's abort signal. */
  release?: () => void;
}

/**
 * The page's side of the fetch worker: body-less requests, run by the worker within their
 * limits. The page's thread only posts each request and takes its whole answer in: no timers,
 * and no abort listener unless the request can be cancelled.
 */
export class FetchWorkerClient {
  #ready = false;
  #lost = false;
  #seq = 0;
  readonly #waiting = new Map<number, Waiting>();
  readonly #port: FetchPort<FetchAnswer, FetchOrder>;

  constructor(port: FetchPort<FetchAnswer, FetchOrder>) {
    this.#port = port;
    port.onmessage = ({ data }) => this.#take(data);
  }

  /** The worker has said it takes requests, and it has not been lost since. */
  get ready(): boolean {
    return this.#ready && !this.#lost;
  }

  /** Requests on their way. */
  get inFlight(): number {
    return this.#waiting.size;
  }

  fetch(url: string, init: TimedInit, limits: FetchLimits): Promise<FetchedText> {
    const { signal } = init;
    if (signal?.aborted) return Promise.reject(signal.reason);
    const id = this.#seq++;
    return new Promise<FetchedText>((resolve, reject) => {
      const waiting: Waiting = { resolve, reject };
      if (signal) {
        const onAbort = () => {
          if (!this.#finish(id)) return;
          this.#port.postMessage({ kind: "abort", id });
          reject(signal.reason);
        };
        signal.addEventListener("abort", onAbort, { once: true });
        waiting.release = () => signal.removeEventListener("abort", onAbort);
      }
      this.#waiting.set(id, waiting);
      this.#port.postMessage({ kind: "fetch", id, url, method: init.method, headers: init.headers, limits });
    });
  }

  /** The worker stopped: every request on its way fails as a lost connection, and none is sent to it again. */
  lose(): void {
    this.#lost = true;
    for (const id of [...this.#waiting.keys()])
      this.#finish(id)?.reject(new TypeError("the fetch worker stopped"));
  }

  #finish(id: number): Waiting | undefined {
    const waiting = this.#waiting.get(id);
    if (!waiting) return undefined;
    this.#waiting.delete(id);
    waiting.release?.();
    return waiting;
  }

  #take(answer: FetchAnswer): void {
    switch (answer.kind) {
      case "ready":
        this.#ready = true;
        return;
      case "answer":
        this.#finish(answer.id)?.resolve(answer);
        return;
      case "failed":
        // As the page's own fetch reports a network failure, or as `timedFetch` an overrun.
        this.#finish(answer.id)?.reject(
          answer.timeout ? new FetchTimeout(answer.timeout) : new TypeError(answer.message),
        );
        return;
    }
  }
}

/** What `startFetchWorker` needs of the worker it starts. */
export interface SpawnedWorker extends FetchPort<FetchAnswer, FetchOrder> {
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

const spawnWorker = (): SpawnedWorker =>
  new Worker(new URL("./fetch_worker.ts", import.meta.url), { type: "module", name: "fetch" });

let running: { client: FetchWorkerClient; worker: SpawnedWorker } | undefined;

/**
 * Starts the fetch worker, once. Until it says it is ready, and where the platform has no
 * workers, the page's own `fetch` serves.
 */
export function startFetchWorker(spawn: () => SpawnedWorker = spawnWorker): void {
  if (running || (spawn === spawnWorker && typeof Worker === "undefined")) return;
  let worker: SpawnedWorker;
  try {
    worker = spawn();
  } catch {
    return;
  }
  const client = new FetchWorkerClient(worker);
  // A script that cannot load, or a worker that dies.
  worker.onerror = () => {
    client.lose();
    worker.terminate();
  };
  running = { client, worker };
}

/** Stops the fetch worker; what was on its way fails as a lost connection. */
export function stopFetchWorker(): void {
  running?.client.lose();
  running?.worker.terminate();
  running = undefined;
}

/**
 * `fetch` for the server calls, within their limits: body-less requests go to the fetch worker
 * once it is ready, so sending them, timing them and taking their answers in costs the page's
 * thread next to nothing; forms, and every request while no worker is ready, go by the page's
 * own `fetch`.
 */
export function workerFetch(url: string, init: TimedInit, limits: FetchLimits): Promise<FetchedText> {
  const client = running?.client;
  return client?.ready && init.body == null ? client.fetch(url, init, limits) : timedFetch(url, init, limits);
}

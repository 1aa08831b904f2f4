import type { FetchAnswer, FetchOrder, FetchPort } from "./fetch_messages";

/** An answer as the worker gives it: status, status text and the body's text (no headers). */
export interface WorkerAnswer {
  readonly status: number;
  readonly statusText: string;
  text(): Promise<string>;
}

/** The headers as names and values; the transport's own record goes as it is. */
function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (headers === undefined) return {};
  if (headers instanceof Headers || Array.isArray(headers)) return Object.fromEntries(new Headers(headers));
  return headers;
}

interface Settle<T> {
  resolve(value: T): void;
  reject(err: unknown): void;
}

interface Waiting extends Settle<WorkerAnswer> {
  /** The body's text still to come, once the head has come alone. */
  body?: Settle<string>;
  /** Lets go of the request's abort signal. */
  release(): void;
}

/**
 * The page's side of the fetch worker: `fetch` for body-less requests, run by the worker. The
 * answer is given when its head is in; its text follows, in the same message when the worker
 * had the body soon enough.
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

  /** Requests on their way, answered or not. */
  get inFlight(): number {
    return this.#waiting.size;
  }

  fetch(url: string, init: RequestInit = {}): Promise<WorkerAnswer> {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(signal.reason);
    const id = this.#seq++;
    return new Promise<WorkerAnswer>((resolve, reject) => {
      const onAbort = () => {
        const waiting = this.#finish(id);
        if (!waiting) return;
        this.#port.postMessage({ kind: "abort", id });
        (waiting.body ?? waiting).reject(signal?.reason);
      };
      signal?.addEventListener("abort", onAbort, { once: true });
      this.#waiting.set(id, {
        resolve,
        reject,
        release: () => signal?.removeEventListener("abort", onAbort),
      });
      this.#port.postMessage({
        kind: "fetch",
        id,
        url,
        method: init.method ?? "GET",
        headers: headerRecord(init.headers),
      });
    });
  }

  /** The worker stopped: every request on its way fails as a lost connection, and none is sent to it again. */
  lose(): void {
    this.#lost = true;
    for (const id of [...this.#waiting.keys()]) this.#fail(id, "the fetch worker stopped");
  }

  #finish(id: number): Waiting | undefined {
    const waiting = this.#waiting.get(id);
    if (!waiting) return undefined;
    this.#waiting.delete(id);
    waiting.release();
    return waiting;
  }

  #fail(id: number, message: string): void {
    // As the page's own fetch reports a network failure.
    const waiting = this.#finish(id);
    (waiting?.body ?? waiting)?.reject(new TypeError(message));
  }

  #take(answer: FetchAnswer): void {
    switch (answer.kind) {
      case "ready":
        this.#ready = true;
        return;
      case "answer": {
        const text = Promise.resolve(answer.text);
        this.#finish(answer.id)?.resolve({
          status: answer.status,
          statusText: answer.statusText,
          text: () => text,
        });
        return;
      }
      case "head": {
        const waiting = this.#waiting.get(answer.id);
        if (!waiting || waiting.body) return;
        const text = new Promise<string>((resolve, reject) => {
          waiting.body = { resolve, reject };
        });
        // A body that fails unread is no unhandled rejection; a reader still sees the failure.
        text.catch(() => {});
        waiting.resolve({ status: answer.status, statusText: answer.statusText, text: () => text });
        return;
      }
      case "body":
        this.#finish(answer.id)?.body?.resolve(answer.text);
        return;
      case "failed":
        this.#fail(answer.id, answer.message);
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
 * `fetch` for the server calls: body-less requests go to the fetch worker once it is ready, so
 * sending them and taking their answers in costs the page's thread next to nothing; forms, and
 * every request while no worker is ready, go by the page's own `fetch`.
 */
export function workerFetch(url: string, init: RequestInit): Promise<WorkerAnswer> {
  const client = running?.client;
  return client?.ready && init.body == null ? client.fetch(url, init) : fetch(url, init);
}

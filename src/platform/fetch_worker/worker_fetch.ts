import type { FetchAnswer, FetchOrder, FetchPort } from "./fetch_messages";

// Answers of these statuses carry no body: a `Response` refuses one.
const nullBodyStatuses: ReadonlySet<number> = new Set([101, 103, 204, 205, 304]);

interface Waiting {
  resolve(res: Response): void;
  reject(err: unknown): void;
  /** The answer's body, from its head on. */
  body?: ReadableStreamDefaultController<Uint8Array>;
  /** Lets go of the request's abort signal. */
  release(): void;
}

/**
 * The page's side of the fetch worker: `fetch` for body-less requests, run by the worker. The
 * answer is a `Response` with the status, the status text and the body only (no headers, no
 * address), given when the head is in; its body follows when the worker has it whole.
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

  fetch(url: string, init: RequestInit = {}): Promise<Response> {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(signal.reason);
    const id = this.#seq++;
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => {
        const waiting = this.#finish(id);
        if (!waiting) return;
        this.#port.postMessage({ kind: "abort", id });
        if (waiting.body) waiting.body.error(signal?.reason);
        else reject(signal?.reason);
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
        headers: Object.fromEntries(new Headers(init.headers)),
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
    const waiting = this.#finish(id);
    if (!waiting) return;
    // As the page's own fetch reports a network failure.
    const err = new TypeError(message);
    if (waiting.body) waiting.body.error(err);
    else waiting.reject(err);
  }

  #take(answer: FetchAnswer): void {
    switch (answer.kind) {
      case "ready":
        this.#ready = true;
        return;
      case "head": {
        const waiting = this.#waiting.get(answer.id);
        if (!waiting || waiting.body) return;
        const init = { status: answer.status, statusText: answer.statusText };
        let res: Response;
        try {
          if (nullBodyStatuses.has(answer.status)) res = new Response(null, init);
          else
            res = new Response(
              new ReadableStream<Uint8Array>({
                start: (body) => {
                  waiting.body = body;
                },
              }),
              init,
            );
        } catch (err) {
          // A status no `Response` can carry.
          this.#port.postMessage({ kind: "abort", id: answer.id });
          this.#fail(answer.id, err instanceof Error ? err.message : String(err));
          return;
        }
        if (!waiting.body) this.#finish(answer.id);
        waiting.resolve(res);
        return;
      }
      case "body": {
        const waiting = this.#finish(answer.id);
        if (!waiting?.body) return;
        waiting.body.enqueue(new Uint8Array(answer.body));
        waiting.body.close();
        return;
      }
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
export const workerFetch: typeof fetch = (input, init) => {
  const client = running?.client;
  return client?.ready && typeof input === "string" && init?.body == null
    ? client.fetch(input, init)
    : fetch(input, init);
};

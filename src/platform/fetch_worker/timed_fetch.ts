/** How long a request may take: until its answer's head comes, and then for its whole body. */
export interface FetchLimits {
  readonly headMs: number;
  readonly bodyMs: number;
}

/** Which limit a request overran: the head's is a connection time-out, the body's a receive time-out. */
export type FetchTimeoutKind = "connectionTimeout" | "receiveTimeout";

/** A request gave up because it overran one of its limits. */
export class FetchTimeout extends Error {
  constructor(readonly kind: FetchTimeoutKind) {
    super(kind);
    this.name = "FetchTimeout";
  }
}

/** A whole answer: status, status text and the body's text. */
export interface FetchedText {
  readonly status: number;
  readonly statusText: string;
  readonly text: string;
}

export interface TimedInit {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: BodyInit;
  /** Gives the request up; the promise rejects with the signal's reason. */
  readonly signal?: AbortSignal;
}

/** A `fetch` that reads the whole answer within its limits. */
export type TimedFetch = (url: string, init: TimedInit, limits: FetchLimits) => Promise<FetchedText>;

/**
 * `fetch` and the body's text, under the two limits: an overrun aborts the request and
 * rejects with a `FetchTimeout`; a network failure rejects as `fetch` does (a `TypeError`).
 */
export async function timedFetch(url: string, init: TimedInit, limits: FetchLimits): Promise<FetchedText> {
  const outer = init.signal;
  if (outer?.aborted) throw outer.reason;
  const abort = new AbortController();
  const onAbort = () => abort.abort(outer?.reason);
  outer?.addEventListener("abort", onAbort, { once: true });
  let overran: FetchTimeoutKind | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = (ms: number, kind: FetchTimeoutKind) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      overran = kind;
      abort.abort(kind);
    }, ms);
  };
  limit(limits.headMs, "connectionTimeout");
  try {
    const res = await fetch(url, { ...init, signal: abort.signal });
    limit(limits.bodyMs, "receiveTimeout");
    return { status: res.status, statusText: res.statusText, text: await res.text() };
  } catch (err) {
    throw overran && !outer?.aborted ? new FetchTimeout(overran) : err;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener("abort", onAbort);
  }
}

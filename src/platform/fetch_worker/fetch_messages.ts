import type { FetchLimits, FetchTimeoutKind } from "./timed_fetch";

/** A request the page hands to the fetch worker: a body-less call by address, method and headers, with its limits. */
export interface FetchAsk {
  kind: "fetch";
  id: number;
  url: string;
  method: string;
  headers: Record<string, string>;
  limits: FetchLimits;
}

/** The page gave a request up: the worker aborts its fetch and sends nothing more for it. */
export interface FetchAbort {
  kind: "abort";
  id: number;
}

export type FetchOrder = FetchAsk | FetchAbort;

/**
 * What the worker sends back: `ready` once, when it can take requests. For each request either
 * its whole `answer` (status, status text and body's text) or `failed`: a limit it overran, or
 * the network failure's message.
 */
export type FetchAnswer =
  | { kind: "ready" }
  | { kind: "answer"; id: number; status: number; statusText: string; text: string }
  | { kind: "failed"; id: number; message: string; timeout?: FetchTimeoutKind };

/** One end of the page–worker channel: a `Worker`, the worker's own scope, or a `MessagePort`. */
export interface FetchPort<In, Out> {
  postMessage(message: Out): void;
  onmessage: ((event: MessageEvent<In>) => void) | null;
}

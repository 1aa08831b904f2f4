import type { FetchAnswer, FetchOrder, FetchPort } from "./fetch_messages";

/**
 * The worker's side: runs each request the page sends with `fetch`, and sends back its head,
 * then its body's bytes, or its failure. An aborted request sends nothing more.
 */
export function serveFetches(port: FetchPort<FetchOrder, FetchAnswer>): void {
  const running = new Map<number, AbortController>();

  const run = async (id: number, url: string, init: RequestInit, abort: AbortController) => {
    try {
      const res = await fetch(url, init);
      port.postMessage({ kind: "head", id, status: res.status, statusText: res.statusText });
      const body = await res.arrayBuffer();
      if (!abort.signal.aborted) port.postMessage({ kind: "body", id, body }, [body]);
    } catch (err) {
      if (!abort.signal.aborted)
        port.postMessage({ kind: "failed", id, message: err instanceof Error ? err.message : String(err) });
    } finally {
      running.delete(id);
    }
  };

  port.onmessage = ({ data: order }) => {
    if (order.kind === "abort") {
      running.get(order.id)?.abort();
      running.delete(order.id);
      return;
    }
    const abort = new AbortController();
    running.set(order.id, abort);
    void run(
      order.id,
      order.url,
      { method: order.method, headers: order.headers, signal: abort.signal },
      abort,
    );
  };
  port.postMessage({ kind: "ready" });
}

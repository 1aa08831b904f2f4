import type { FetchAnswer, FetchOrder, FetchPort } from "./fetch_messages";
import { FetchTimeout, timedFetch } from "./timed_fetch";

/**
 * The worker's side: runs each request the page sends, within its limits, and sends back its
 * whole answer or its failure. An aborted request sends nothing more.
 */
export function serveFetches(port: FetchPort<FetchOrder, FetchAnswer>): void {
  const running = new Map<number, AbortController>();

  const run = async (order: Extract<FetchOrder, { kind: "fetch" }>, abort: AbortController) => {
    const { id } = order;
    const send = (answer: FetchAnswer) => {
      if (!abort.signal.aborted) port.postMessage(answer);
    };
    try {
      const init = { method: order.method, headers: order.headers, signal: abort.signal };
      send({ kind: "answer", id, ...(await timedFetch(order.url, init, order.limits)) });
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      send({ kind: "failed", id, message, timeout: err instanceof FetchTimeout ? err.kind : undefined });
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
    void run(order, abort);
  };
  port.postMessage({ kind: "ready" });
}

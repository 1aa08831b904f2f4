import type { FetchAnswer, FetchOrder, FetchPort } from "./fetch_messages";

/**
 * How long the body may take after the head before the head is sent alone: most answers come
 * whole, in one message; a slow body lets the page start its receive time-out meanwhile.
 */
export const headAloneAfterMs = 20;

const late = Symbol("late");

/**
 * The worker's side: runs each request the page sends with `fetch` and sends back its answer,
 * or its failure. An aborted request sends nothing more.
 */
export function serveFetches(port: FetchPort<FetchOrder, FetchAnswer>): void {
  const running = new Map<number, AbortController>();

  const run = async (id: number, url: string, init: RequestInit, abort: AbortController) => {
    const send = (answer: FetchAnswer) => {
      if (!abort.signal.aborted) port.postMessage(answer);
    };
    try {
      const res = await fetch(url, init);
      const head = { id, status: res.status, statusText: res.statusText };
      const body = res.text();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const first = await Promise.race([
        body,
        new Promise<typeof late>((resolve) => {
          timer = setTimeout(() => resolve(late), headAloneAfterMs);
        }),
      ]);
      clearTimeout(timer);
      if (first !== late) return send({ kind: "answer", ...head, text: first });
      send({ kind: "head", ...head });
      send({ kind: "body", id, text: await body });
    } catch (err) {
      send({ kind: "failed", id, message: err instanceof Error ? err.message : String(err) });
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

/*
 * Checks that a request sent through the fetch worker ends as it would on the page: same answer,
 * same kind of failure, same effect on the server. A FetchWorkerClient holds one end of a message
 * channel and serveFetches the other, while a local HTTP server plays the remote side. Tests read
 * three places: what the caller receives, which orders crossed the channel, and what the server
 * saw or had closed on it. The groups cover plain answers, then failures, cancels and time-outs,
 * and last the choice between the page's fetch and the worker's. Messages arrive asynchronously,
 * so tests poll with until before they look at the far side.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fetchTransport } from "../../comm/http/fetch_transport";
import { HttpMethod } from "../../comm/http/http_result";
import { HttpError, newRequest } from "../../comm/http/http_types";
import { json, startTestServer, type TestServer } from "../../test/http_test_server";
import { CancelToken } from "../cancel_token";
import type { FetchAnswer, FetchOrder, FetchPort } from "./fetch_messages";
import { serveFetches } from "./serve_fetches";
import type { TimedInit } from "./timed_fetch";
import {
  FetchWorkerClient,
  type SpawnedWorker,
  startFetchWorker,
  stopFetchWorker,
  workerFetch,
} from "./worker_fetch";

// The page and the worker talk over a real message channel: the worker's side is the code the
// worker runs, in this process.
let server: TestServer;
let channels: MessageChannel[];

/** The two ends of a page–worker channel; the worker's end records every order it is sent. */
function channel() {
  const c = new MessageChannel();
  channels.push(c);
  const orders: FetchOrder[] = [];
  const workerEnd = c.port2 as unknown as FetchPort<FetchOrder, FetchAnswer>;
  const page = c.port1 as unknown as FetchPort<FetchAnswer, FetchOrder>;
  // Left for the caller to run, so a test can act while the worker has not yet reported ready.
  const serve = () => {
    serveFetches({
      postMessage: (m) => workerEnd.postMessage(m),
      // serveFetches installs its handler by assignment, so a setter is the place to slip the
      // recorder in. Assigning onmessage on the real port also starts delivery of queued messages.
      set onmessage(f: ((e: MessageEvent<FetchOrder>) => void) | null) {
        workerEnd.onmessage = (e) => {
          // Recorded before it is passed on, so an order is in the list by the time the worker
          // acts on it.
          orders.push(e.data);
          f?.(e);
        };
      },
      get onmessage() {
        return workerEnd.onmessage;
      },
    });
  };
  return { page, serve, orders };
}

/** A client whose worker is up. */
async function readyClient() {
  const ends = channel();
  const client = new FetchWorkerClient(ends.page);
  ends.serve();
  // The ready message crosses the channel asynchronously, so the client is not up yet when serve
  // returns.
  await until(() => client.ready);
  return { client, orders: ends.orders };
}

const unlimited = { headMs: 30_000, bodyMs: 30_000 };

/** A body-less request straight to the client, with limits no test reaches. */
function send(client: FetchWorkerClient, url: string, init: Partial<TimedInit> = {}) {
  return client.fetch(url, { method: "GET", headers: {}, ...init }, unlimited);
}

async function until(done: () => boolean) {
  // There is no limit here: a condition that never comes true ends with the test runner's own
  // time-out.
  while (!done()) await new Promise((r) => setTimeout(r, 5));
}

/** A handler that sends the head at once and holds the body until `release` is called. */
function heldBody() {
  let release = () => {};
  let closed = false;
  const handler = (_: unknown, res: ServerResponse) => {
    res.writeHead(200, { "content-type": "application/json" });
    // Node holds the head back until the first body bytes or the end. Without this flush the
    // client would still be waiting for the head, and a body time-out could not be told from a
    // head time-out.
    res.flushHeaders();
    // Node also emits close when the client drops the connection, which is how a test sees that an
    // abort reached the server.
    res.on("close", () => {
      closed = true;
    });
    release = () => res.end('{"late":true}');
  };
  // Wrapped in functions because both variables change once a request comes in; returning them
  // directly would hand out the empty release and a fixed false.
  return { handler, release: () => release(), closed: () => closed };
}

beforeEach(async () => {
  server = await startTestServer();
  channels = [];
});
afterEach(async () => {
  // The started worker is module state that workerFetch consults, so it would carry over into the
  // next test if it were left running.
  stopFetchWorker();
  for (const c of channels) {
    c.port1.close();
    c.port2.close();
  }
  await server.close();
});

describe("answers through the worker", () => {
  it.each([
    ["a JSON answer", "/json", (res: ServerResponse) => json(res, 200, { code: 1 })],
    ["an error status with its reason", "/missing", (res: ServerResponse) => json(res, 404, "nope")],
    ["a reason of the server's own", "/odd", (res: ServerResponse) => json(res, 422, "{}", "Bad Thing")],
    [
      "an answer with no body",
      "/empty",
      (res: ServerResponse) => {
        res.writeHead(204);
        res.end();
      },
    ],
    ["a body of Chinese text", "/text", (res: ServerResponse) => json(res, 200, "门店已打烊")],
  ])("%s reads as the page's own fetch reads it", async (_, path, answer) => {
    server.on(path, (_req, res) => answer(res));
    const { client } = await readyClient();
    // The expected values come from a direct fetch, not from literals, so the test states equality
    // with the platform's behaviour, including the empty text of a 204 and the reason "Bad Thing"
    // on a 422.
    const direct = await fetch(`${server.origin}${path}`);
    const viaWorker = await send(client, `${server.origin}${path}`);
    expect([viaWorker.status, viaWorker.statusText, viaWorker.text]).toEqual([
      direct.status,
      direct.statusText,
      await direct.text(),
    ]);
    expect(client.inFlight).toBe(0);
  });

  it("the method and headers reach the server", async () => {
    const { client } = await readyClient();
    await send(client, `${server.origin}/h?x=1`, {
      method: "DELETE",
      headers: { Authorization: "token-1", accept: "application/json" },
    });
    const seen = server.seen.at(-1);
    expect([seen?.method, seen?.url, seen?.headers.authorization, seen?.headers.accept]).toEqual([
      "DELETE",
      "/h?x=1",
      "token-1",
      "application/json",
    ]);
  });
});

describe("failures, cancels and time-outs, as the transport sees them", () => {
  const transportOf = (client: FetchWorkerClient, receiveMs = 30_000) =>
    fetchTransport(
      { connectMs: 30_000, sendMs: 30_000, receiveMs },
      (s) => s === 200,
      (url, init, limits) => client.fetch(url, init, limits),
    );
  const request = (origin: string, path: string, cancelToken?: CancelToken) =>
    newRequest({ method: HttpMethod.GET, baseUrl: origin, path, query: {}, headers: {}, cancelToken });
  // Turns either outcome into a string, so the promise can wait in a variable without an unhandled
  // rejection. An error that is not an HttpError shows up as its text and fails the comparison.
  const kindOf = (p: Promise<unknown>) =>
    p.then(
      () => "answered",
      (e: unknown) => (e instanceof HttpError ? e.kind : String(e)),
    );

  it("a server that cannot be reached is a connection error", async () => {
    const { client } = await readyClient();
    const origin = server.origin;
    // The origin is saved first, and closing the server leaves an address where nothing listens.
    await server.close();
    expect(await kindOf(transportOf(client)(request(origin, "/x")))).toBe("connectionError");
    expect(client.inFlight).toBe(0);
    // Gives afterEach a running server to close.
    server = await startTestServer();
  });

  it("a cancel before the head is a cancel, and the worker gives its request up", async () => {
    let answer: (() => void) | undefined;
    server.on("/slow", (_req, res) => {
      answer = () => json(res, 200, {});
    });
    const { client, orders } = await readyClient();
    const token = new CancelToken();
    const sent = kindOf(transportOf(client)(request(server.origin, "/slow", token)));
    // Cancelling earlier could catch the request before it left the page. Once the handler has
    // run, the order has crossed the channel and the worker's fetch is under way.
    await until(() => answer !== undefined);
    token.cancel();
    expect(await sent).toBe("cancel");
    // The caller is rejected without waiting for the worker, so the abort order may arrive after
    // the promise has settled.
    await until(() => orders.length === 2);
    expect(orders.map((o) => o.kind)).toEqual(["fetch", "abort"]);
    answer?.();
    expect(client.inFlight).toBe(0);
  });

  it("a cancel while the body is on its way is a cancel, and the worker lets the server go", async () => {
    const held = heldBody();
    server.on("/held", held.handler);
    const { client, orders } = await readyClient();
    const token = new CancelToken();
    const sent = kindOf(transportOf(client)(request(server.origin, "/held", token)));
    await until(() => server.seen.length === 1);
    token.cancel();
    expect(await sent).toBe("cancel");
    await until(() => orders.length === 2);
    expect(orders.map((o) => o.kind)).toEqual(["fetch", "abort"]);
    // The abort order makes the worker abort its own fetch, which drops the connection. The body
    // is never released here, so close can only come from that.
    await until(held.closed);
    expect(client.inFlight).toBe(0);
  });

  // Only the limit a case overruns is short: a head that comes at once may still be slow on a busy machine.
  it.each([
    [
      "a head that does not come within its time is a connection time-out",
      "/never",
      { connectMs: 30, sendMs: 30, receiveMs: 30 },
      "connectionTimeout",
    ],
    [
      "a body that does not come within the receive time is a receive time-out",
      "/held",
      { connectMs: 30_000, sendMs: 30_000, receiveMs: 30 },
      "receiveTimeout",
    ],
  ])("%s, timed by the worker, which lets the server go", async (_, path, timeouts, kind) => {
    const held = heldBody();
    server.on("/held", held.handler);
    let neverClosed = false;
    // Nothing is written, not even a head, so the head's limit is the one that runs out.
    server.on("/never", (_req, res) => {
      res.on("close", () => {
        neverClosed = true;
      });
    });
    const { client, orders } = await readyClient();
    const transport = fetchTransport(
      timeouts,
      (s) => s === 200,
      (url, init, limits) => client.fetch(url, init, limits),
    );
    expect(await kindOf(transport(request(server.origin, path)))).toBe(kind);
    // No abort order follows: the timer runs in the worker, which ends its own fetch and reports
    // the failure.
    expect(orders.map((o) => o.kind)).toEqual(["fetch"]);
    expect(client.inFlight).toBe(0);
    await until(() => (path === "/never" ? neverClosed : held.closed()));
  });

  it("an already cancelled request is not sent", async () => {
    const { client, orders } = await readyClient();
    const abort = new AbortController();
    abort.abort("before");
    // The caller gets the signal's own reason, the plain string "before", not an error wrapped
    // around it.
    await expect(send(client, `${server.origin}/x`, { signal: abort.signal })).rejects.toBe("before");
    expect(orders).toEqual([]);
  });

  it("a worker that stops fails what is on its way as a lost connection", async () => {
    server.on("/never", () => {});
    const { client } = await readyClient();
    const sent = kindOf(transportOf(client)(request(server.origin, "/never")));
    // The request must have reached the server, so that losing the worker hits one that is truly
    // on its way.
    await until(() => server.seen.length === 1);
    client.lose();
    expect(await sent).toBe("connectionError");
    expect(client.ready).toBe(false);
  });
});

describe("which fetch serves", () => {
  const get = { method: "GET", headers: {} };
  /** A started worker whose script has not run yet: `serve` runs it. */
  function spawned() {
    const ends = channel();
    let onerror: ((e: ErrorEvent) => void) | null = null;
    // The client is created inside startFetchWorker and is out of the test's reach, so readiness
    // is noted here on the message's way through.
    let ready = false;
    const worker: SpawnedWorker = {
      postMessage: (m) => ends.page.postMessage(m),
      get onmessage() {
        return ends.page.onmessage;
      },
      set onmessage(f) {
        ends.page.onmessage = (e) => {
          if (e.data.kind === "ready") ready = true;
          f?.(e);
        };
      },
      get onerror() {
        return onerror;
      },
      set onerror(f) {
        onerror = f;
      },
      terminate: () => {},
    };
    const serve = async () => {
      ends.serve();
      // The flag is set in the same event that calls the client's handler, so when this resolves
      // the client has handled ready too.
      await until(() => ready);
    };
    return { worker, orders: ends.orders, serve, fail: () => onerror?.(new Event("error") as ErrorEvent) };
  }

  it("the page's own fetch serves until the worker is ready, then the worker does", async () => {
    const s = spawned();
    startFetchWorker(() => s.worker);
    // The status is the real proof here: an order posted now would sit in the channel unanswered,
    // as nothing serves the other end yet.
    expect((await workerFetch(`${server.origin}/a`, get, unlimited)).status).toBe(200);
    expect(s.orders).toEqual([]);
    await s.serve();
    expect((await workerFetch(`${server.origin}/b`, get, unlimited)).status).toBe(200);
    // Only /b is listed. Had /a been posted earlier, it would have been queued and recorded once
    // the worker began to serve.
    expect(s.orders.map((o) => o.kind === "fetch" && new URL(o.url).pathname)).toEqual(["/b"]);
  });

  it("forms go by the page's own fetch; after the worker fails, everything does", async () => {
    const s = spawned();
    startFetchWorker(() => s.worker);
    await s.serve();
    const form = new FormData();
    form.append("a", "1");
    // A fetch order has no field for a body, so a form cannot be put into one.
    await workerFetch(`${server.origin}/form`, { method: "POST", headers: {}, body: form }, unlimited);
    expect(s.orders).toEqual([]);
    s.fail();
    await workerFetch(`${server.origin}/after`, get, unlimited);
    expect(s.orders).toEqual([]);
    // The empty order list alone could also mean that nothing was sent; the server's list shows
    // that both requests went out, in this order.
    expect(server.seen.map((r) => r.url)).toEqual(["/form", "/after"]);
  });
});

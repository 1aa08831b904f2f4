/*
 * Tests the push event stream end to end over a real socket, because the stream stays open while
 * other requests send to it. The first test connects, waits until the server counts the listener,
 * sends two pushes and compares the three events read. The second needs that connection to be
 * gone, so the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";

let app: Awaited<ReturnType<typeof buildServer>>["app"];
let base = "";

beforeAll(async () => {
  ({ app } = await buildServer({ quiet: true }));
  // Port 0 lets the system pick a free port, which is then read back to build `base`.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  base = typeof address === "object" && address ? `http://127.0.0.1:${address.port}` : "";
});
afterAll(() => app.close());

/** Reads server-sent events until `count` have arrived. */
async function readEvents(body: ReadableStream<Uint8Array>, count: number) {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = "";
  const events: { event: string; data: unknown }[] = [];
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // `stream: true` holds back a character whose bytes are split between two chunks, which the
    // Chinese text here makes possible.
    text += decoder.decode(value, { stream: true });
    let end = text.indexOf("\n\n");
    // A chunk may carry several events or only part of one. Complete blocks are taken out up to
    // the blank line, and the rest stays in `text` for the next read.
    while (end >= 0) {
      const block = text.slice(0, end);
      text = text.slice(end + 2);
      const event = /^event: (.*)$/m.exec(block)?.[1] ?? "message";
      const data = JSON.parse(/^data: (.*)$/m.exec(block)?.[1] ?? "null");
      events.push({ event, data });
      end = text.indexOf("\n\n");
    }
  }
  await reader.cancel();
  return events;
}

describe("the push sandbox", () => {
  it("hands out a registration id and delivers a sent notification with its link in the extras", async () => {
    const controller = new AbortController();
    const res = await fetch(`${base}/__sandbox/push/stream`, { signal: controller.signal });
    const reading = readEvents(res.body as ReadableStream<Uint8Array>, 3);
    // Waits for the listener to be registered; a push sent earlier would be answered with 409 and
    // never reach the stream.
    await expect
      .poll(async () => (await (await fetch(`${base}/__sandbox/push/listeners`)).json()).count)
      .toBe(1);
    const send = (body: object) =>
      fetch(`${base}/__sandbox/push`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    expect(
      (await send({ title: "订单", alert: "已接单", link: "tavrin://order/details?order_id=3" })).status,
    ).toBe(200);
    await send({ title: "t", alert: "a", opened: true, extras: { k: "v" } });
    const events = await reading;
    // Closes the connection, so that the next test can see the listener count fall to 0.
    controller.abort();
    expect(events[0].event).toBe("registration");
    expect((events[0].data as { registration_id: string }).registration_id).toMatch(/^sandbox[0-9a-f]{16}$/);
    expect(events[1]).toEqual({
      event: "notification",
      data: {
        title: "订单",
        alert: "已接单",
        extras: { "cn.jpush.android.EXTRA": '{"link":"tavrin://order/details?order_id=3"}' },
      },
    });
    expect(events[2]).toEqual({ event: "open", data: { title: "t", alert: "a", extras: { k: "v" } } });
  });

  it("a push with nobody listening says so", async () => {
    // Polls because the server drops the listener on the connection's close event, some time after
    // the abort.
    await expect
      .poll(async () => (await (await fetch(`${base}/__sandbox/push/listeners`)).json()).count)
      .toBe(0);
    const res = await fetch(`${base}/__sandbox/push`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{}",
    });
    expect(res.status).toBe(409);
  });
});

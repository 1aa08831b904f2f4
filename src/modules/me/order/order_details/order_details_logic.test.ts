/*
 * Runs the order details controller against a local HTTP server and a real navigator. Each test
 * sets the order the server will send, opens the page through details() and then drives the clock,
 * the event bus or a controller method. The checks look at what a user or the server would notice:
 * countdown text, toasts, the top route and the requests seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bus } from "../../../../app_service/event_bus";
import { di } from "../../../../platform/di/container";
import { nav } from "../../../../platform/nav/navigator";
import { RouterHistoryObserver } from "../../../../router/router_history_observer";
import { type HttpFixture, useHttp } from "../../../../test/http_fixture";
import { json } from "../../../../test/http_test_server";
import { OrderRouteNames } from "../order_route_args";
import { OrderDetailsLogic } from "./order_details_logic";

let h: HttpFixture;
/**
 * The handler reads this variable when a request comes in, so assigning a new object changes what
 * the next load gets.
 */
let answer: Record<string, unknown>;

beforeEach(async () => {
  // Only the interval functions are faked. setTimeout stays real because flush() waits on it while
  // the tests move the countdown by hand.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  h = await useHttp();
  answer = { id: 1, order_id: "T1", status: 0, expired_pay_time: 65 };
  h.server.on("/api/store/order", (_r, res) => json(res, 200, { code: 1, data: answer }));
  const page = (name: string) => ({ name, page: () => name });
  nav.configure({
    routes: [page("/main"), page(OrderRouteNames.details)],
    unknownRoute: page("/404"),
    observers: [new RouterHistoryObserver()],
  });
  // A page below the details page, so that closing the latter has somewhere to return to.
  nav.push("/main");
});
afterEach(async () => {
  vi.useRealTimers();
  await h.close();
});

const flush = () => new Promise((r) => setTimeout(r, 5));
/**
 * Polls for up to 200 rounds of about 5 ms, roughly a second. It does not fail when time runs out;
 * the expectations after it do.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await flush();
}
/**
 * The "?" leaves out the delete and time change requests, whose paths begin the same way.
 */
const loads = () => h.server.seen.filter((r) => r.url.startsWith("/api/store/order?")).length;

/**
 * The route is pushed first because the controller is registered under that route's key and closes
 * with it. The test puts the controller itself, as the page here is only a string.
 */
async function details(): Promise<OrderDetailsLogic> {
  void nav.push(OrderRouteNames.details, { order_id: "T1" });
  const key = nav.top?.key;
  const logic = di.put(OrderDetailsLogic, new OrderDetailsLogic({ order_id: "T1" }, key), {
    tag: key,
    route: key,
  });
  // Waiting for the first order means that one load is already counted when a test begins.
  await until(() => logic.state.orderInfo !== undefined);
  return logic;
}

describe("the details countdown", () => {
  it("65 s: one second later 01:04; at 00:00 it stops and the order is loaded once more", async () => {
    const logic = await details();
    vi.advanceTimersByTime(1000);
    expect(logic.countdown.text).toBe("01:04");
    // Set before the clock reaches the end, since the reload started at 00:00 fetches this answer.
    // The second already gone and the next 64 make up the 65.
    answer = { ...answer, status: 2, expired_pay_time: 0 };
    vi.advanceTimersByTime(64_000);
    expect(logic.countdown.text).toBe("00:00");
    await until(() => logic.state.orderInfo?.status === 2);
    expect(logic.countdown.isRunning).toBe(false);
    expect(loads()).toBe(2);
    // Ten more seconds show that the end of the countdown triggers a single reload, not one per
    // tick.
    vi.advanceTimersByTime(10_000);
    expect(loads()).toBe(2);
  });

  it("a reload that finds the order paid stops the countdown", async () => {
    const logic = await details();
    answer = { ...answer, status: 1, expired_pay_time: 0 };
    await logic.getOrderInfo();
    expect(logic.countdown.isRunning).toBe(false);
  });

  it.each([
    ["no deadline", { expired_pay_time: 0 }],
    ["a negative deadline", { expired_pay_time: -3 }],
    ["another status", { status: 1 }],
  ])("%s shows no countdown", async (_, over) => {
    // Must come before details(), whose first load already decides whether a countdown starts.
    answer = { ...answer, ...over };
    const logic = await details();
    vi.advanceTimersByTime(3000);
    expect(logic.countdown.isRunning).toBe(false);
    expect(logic.countdown.text).toBe("");
  });

  it("closing the page stops the countdown", async () => {
    const logic = await details();
    nav.pop();
    expect(logic.isClosed).toBe(true);
    expect(logic.countdown.isRunning).toBe(false);
  });
});

describe("push refresh, deletion and the time change", () => {
  it("the route's event with an order_id reloads; one without is ignored", async () => {
    await details();
    bus.post({ x: "1" }, "/order/details");
    await flush();
    expect(loads()).toBe(1);
    bus.post({ order_id: "T9" }, "/order/details");
    await until(() => loads() === 2);
    // The event's own number, T9, is not used: the page reloads the order it was opened with.
    expect(h.server.seen.at(-1)?.url).toContain("order_id=T1");
  });

  it("a deletion toasts, tells the lists and closes the page; twice is one request", async () => {
    answer = { ...answer, status: 2, expired_pay_time: 0 };
    const logic = await details();
    const heard: unknown[] = [];
    const sub = bus.listen("event_order_list_refresh", (p) => heard.push(p), "test");
    // Both calls start before either answer arrives, so the second meets the running guard and
    // sends nothing.
    await Promise.all([logic.deleteOrder(), logic.deleteOrder()]);
    await until(() => heard.length > 0);
    sub.dispose();
    expect(h.toasts()).toEqual(["删除成功"]);
    expect(nav.top?.name).toBe("/main");
    expect(h.server.seen.filter((r) => r.url === "/api/store/order/delete")).toHaveLength(1);
  });

  it("a refused deletion leaves the page as it is", async () => {
    h.server.on("/api/store/order/delete", (_r, res) => json(res, 400, { code: 4009, msg: "x" }));
    const logic = await details();
    await logic.deleteOrder();
    expect(nav.top?.name).toBe(OrderRouteNames.details);
    expect(h.toasts()).toEqual([]);
  });

  it("a time change reloads on success and says 修改失败 on any failure", async () => {
    const logic = await details();
    await logic.changeAptTime("2026-12-24 20:00");
    expect(h.toasts()).toEqual(["修改成功"]);
    const form = await h.server.seen.filter((r) => r.url.includes("apm_time"))[0].form();
    expect(Object.fromEntries(form.entries())).toEqual({ order_id: "T1", apm_time: "2026-12-24 20:00" });
    // The reload after a successful change is not awaited by changeAptTime, so the test has to
    // wait for it.
    await until(() => loads() === 2);
    h.server.on("/api/store/order/update/apm_time", (_r, res) => json(res, 400, { code: 4005, msg: "x" }));
    await logic.changeAptTime("2026-12-24 20:00");
    expect(h.toasts()).toContain("修改失败");
  });
});

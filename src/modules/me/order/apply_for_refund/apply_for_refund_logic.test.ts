/*
 * Drives ApplyForRefundLogic without its page, using a real navigator, the event bus and the test
 * HTTP server. Each test opens the request route, puts the logic under that route's key and waits
 * for the reasons. It then chooses and submits, and checks the requests sent, the toasts, the
 * route stack or the bus.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bus } from "../../../../app_service/event_bus";
import { di } from "../../../../platform/di/container";
import { nav } from "../../../../platform/nav/navigator";
import { RouterHistoryObserver } from "../../../../router/router_history_observer";
import { type HttpFixture, useHttp } from "../../../../test/http_fixture";
import { json } from "../../../../test/http_test_server";
import { ApplyForRefundArguments, ApplyForRefundType } from "../model/apply_for_refund_arguments";
import { OrderRouteNames } from "../order_route_args";
import { ApplyForRefundLogic } from "./apply_for_refund_logic";

let h: HttpFixture;

beforeEach(async () => {
  h = await useHttp();
  // Every test needs the reasons: request() waits for them, and choose() copies the reason's text
  // out of this list.
  h.server.on("/api/store/order/reason_list", (_r, res) =>
    json(res, 200, { code: 1, data: ["甲", "乙", "丙"] }),
  );
  // A page that only returns its name is enough, as nothing is rendered here.
  const page = (name: string) => ({ name, page: () => name });
  nav.configure({
    routes: [page("/main"), page(OrderRouteNames.apply)],
    unknownRoute: page("/404"),
    observers: [new RouterHistoryObserver()],
  });
  // Gives the request page something beneath it, so that closing it returns to "/main".
  nav.push("/main");
});
afterEach(() => h.close());

const flush = () => new Promise((r) => setTimeout(r, 5));
/**
 * Polls up to 200 times, 5 ms apart, so for about a second. It does not throw when time runs out;
 * the expectation after it has to catch that.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await flush();
}

/**
 * Opens the request page and hands back its logic and the push result. The result sits inside an
 * object because an async function returning the bare promise would wait for the page to close.
 */
async function request(type: ApplyForRefundType) {
  const args = new ApplyForRefundArguments("T1", type);
  const result = nav.push(OrderRouteNames.apply, args);
  // The logic must get the key of the route just pushed: submitRequest looks that key up in the
  // stack and closes the page only when it is on top.
  const key = nav.top?.key;
  const logic = di.put(ApplyForRefundLogic, new ApplyForRefundLogic(args, key), { route: key });
  // Choosing before the reasons arrive would store "" as the reason, and the submit would then
  // stop with a toast.
  await until(() => logic.state.reasons.length > 0);
  return { logic, result };
}

describe("the cancel and refund request", () => {
  it.each([
    [ApplyForRefundType.cancel, "/api/store/order/cancelled", "cancel"],
    [ApplyForRefundType.refund, "/api/store/order/refund", "refund"],
  ])("%s sends order_id, reason and notes to %s and closes with true", async (type, path, reasonType) => {
    const { logic, result } = await request(type);
    // The first request seen is the loading of the reasons, which goes out before any submit.
    expect(h.server.seen[0].url).toContain(`reason_type=${reasonType}`);
    const heard: unknown[] = [];
    const sub = bus.listen("event_order_list_refresh", (p) => heard.push(p ?? "empty"), "test");
    logic.choose(1, true);
    // The second call starts while the first is still sending, finds the guard busy and returns,
    // so one request goes out.
    await Promise.all([logic.submitRequest(), logic.submitRequest()]);
    const sent = h.server.seen.filter((r) => r.url === path);
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries((await sent[0].form()).entries())).toEqual({
      order_id: "T1",
      reason: "乙",
      notes: "",
    });
    // The push result settles with the value given to nav.pop, which is how the opener learns of
    // success.
    expect(await result).toBe(true);
    await until(() => heard.length > 0);
    sub.dispose();
    expect(heard).toHaveLength(1);
  });

  it.each([
    [ApplyForRefundType.cancel, "请选择取消订单原因"],
    [ApplyForRefundType.refund, "请选择退款原因"],
  ])("%s without a reason toasts %s and sends nothing", async (type, toast) => {
    const { logic } = await request(type);
    await logic.submitRequest();
    expect(h.toasts()).toEqual([toast]);
    // The one request seen is the loading of the reasons.
    expect(h.server.seen).toHaveLength(1);
  });

  it("choosing another reason replaces it; un-choosing the chosen row keeps it", async () => {
    const { logic } = await request(ApplyForRefundType.refund);
    logic.choose(0, true);
    logic.choose(2, true);
    // choose() returns at once for false, so index 2 and its text stay.
    logic.choose(2, false);
    expect(logic.state).toMatchObject({ chosenIndex: 2, reason: "丙" });
  });

  it("a refused request leaves the page open and tells no list", async () => {
    h.server.on("/api/store/order/refund", (_r, res) => json(res, 400, { code: 4009, msg: "x" }));
    const { logic } = await request(ApplyForRefundType.refund);
    logic.choose(0, true);
    logic.setNotes("太远了");
    await logic.submitRequest();
    // A refusal makes applyRefund answer false, and submitRequest returns before the pop and the
    // refresh event.
    expect(nav.top?.name).toBe(OrderRouteNames.apply);
    expect(bus.subscriberCount).toBe(0);
    const form = await h.server.seen.filter((r) => r.url === "/api/store/order/refund")[0].form();
    expect(form.get("notes")).toBe("太远了");
  });
});

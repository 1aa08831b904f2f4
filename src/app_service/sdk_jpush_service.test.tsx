// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nav } from "../platform/nav/navigator";
import { overlay } from "../platform/overlay/overlay_service";
import { OverlayView } from "../platform/overlay/overlay_view";
import type { PushEventHandlers, PushMessage, PushSdk } from "../platform/vendor/push/push_sdk";
import { RouterHistoryObserver } from "../router/router_history_observer";
import { bus } from "./event_bus";
import { JPushReceive, pushExtraKey } from "./sdk_jpush_service";

/**
 * A push SDK in memory. It keeps the handlers it was last given, so a case can fire an event by
 * hand, and records the options of each setup call. Asking for the authority answers at once with
 * isEnabled false, so the registration id is tested under a refusal.
 */
class FakePushSdk implements PushSdk {
  handlers: PushEventHandlers = {};
  setups: unknown[] = [];
  addEventHandler(h: PushEventHandlers) {
    this.handlers = h;
  }
  setup(options: unknown) {
    this.setups.push(options);
  }
  applyPushAuthority() {
    this.handlers.onReceiveNotificationAuthorization?.({ isEnabled: false });
  }
  async getRegistrationID() {
    return "rid-1";
  }
  stop() {}
}

/**
 * The link travels as JSON text inside the extras. It is typed unknown so that a case can send a
 * number, and extra is spread last so that it can override the title, alert or extras.
 */
const withLink = (link: unknown, extra: Partial<PushMessage> = {}): PushMessage => ({
  title: "订单通知",
  alert: "您的订单已接单",
  extras: { [pushExtraKey]: JSON.stringify({ link }) },
  ...extra,
});

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => nav.stack.map((r) => r.name);
let posted: { name: string; data: unknown }[] = [];
let push: JPushReceive;

beforeEach(() => {
  // The bus delivers by setTimeout, so with fake timers a posted event waits until a case calls
  // flush.
  vi.useFakeTimers();
  nav.configure({
    routes: ["/main", "/order/details", "/global/web"].map((name) => ({ name, page: () => name })),
    unknownRoute: { name: "/404", page: () => "404" },
    observers: [new RouterHistoryObserver()],
  });
  nav.push("/main");
  posted = [];
  // The bus names an event after the route it refreshes. "/global/web" has no subscription here,
  // so an event for it would not be recorded.
  for (const name of ["/main", "/order/details"]) {
    bus.on(name, (data) => posted.push({ name, data }), "PushTest");
  }
  push = new JPushReceive(new FakePushSdk());
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  // The bus is shared by the whole app, so these subscriptions would otherwise outlive the case.
  // Both were made with the default number 0, which this call also uses.
  bus.cancelBySubscriber("PushTest");
});

async function flush() {
  // One millisecond is enough for the bus's zero-delay timer and far too short for a snackbar to
  // leave. The act wrapper lets React apply what the timers changed.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1);
  });
}

describe("following push links", () => {
  it("a link to another page opens it with the query as string arguments", () => {
    push.openSchemWithPush("tavrin://order/details?order_id=12");
    expect(names()).toEqual(["/main", "/order/details"]);
    expect(nav.top?.arguments).toEqual({ order_id: "12" });
  });

  it("a link to the page on top posts its event instead", async () => {
    nav.push("/order/details", { order_id: "12" });
    push.openSchemWithPush("tavrin://order/details?order_id=12");
    await flush();
    // The stack stays two deep: a second copy of the details page is not opened.
    expect(names()).toEqual(["/main", "/order/details"]);
    expect(posted).toEqual([{ name: "/order/details", data: { order_id: "12" } }]);
  });

  it.each([
    ["a route the table lacks", "tavrin://admin/wipe?x=1"],
    ["a route merely inside the web page's name", "tavrin://global"],
    ["a web link to a script address", "tavrin://global/web?url=javascript:alert(1)"],
    ["an empty link", ""],
  ])("%s opens nothing", (_rule, link) => {
    push.openSchemWithPush(link);
    expect(names()).toEqual(["/main"]);
  });

  it("a web link opens the in-app web page with its url and the given title", () => {
    push.openSchemWithPush("tavrin://global/web?url=https%3A%2F%2Fexample.com%2Fa", { title: "活动" });
    expect(nav.top?.name).toBe("/global/web");
    // The url query value arrives decoded and under the name initialUrl, while the title comes
    // from the options and not from the link.
    expect(nav.top?.arguments).toEqual({
      title: "活动",
      initialUrl: "https://example.com/a",
      isShowAppBar: true,
    });
  });

  it("refreshPage only posts for the page on top and never opens one", async () => {
    // This link names a page that is not on top, so it neither opens nor posts, although
    // "/order/details" has a subscriber.
    push.openSchemWithPush("tavrin://order/details?order_id=1", { refreshPage: true });
    push.openSchemWithPush("tavrin://main", { refreshPage: true });
    await flush();
    expect(names()).toEqual(["/main"]);
    expect(posted).toEqual([{ name: "/main", data: {} }]);
  });

  it.each([
    ["no extras", { title: "t", alert: "a" }],
    ["a payload that is not JSON", { extras: { [pushExtraKey]: "{oops" } }],
    ["a payload that is a list", { extras: { [pushExtraKey]: "[1]" } }],
    ["a payload without a link", { extras: { [pushExtraKey]: '{"id":1}' } }],
  ])("a message with %s opens nothing", (_rule, message) => {
    // The cast is needed because some rows leave out the title and alert. The rows fail at
    // different steps: no extras, text that does not parse, JSON of the wrong shape, and an object
    // without a link.
    push.parsingMessageExtras(message as PushMessage);
    expect(names()).toEqual(["/main"]);
  });

  it("a link that is not text counts as empty", () => {
    // The number 12 is valid JSON, but it is not turned into the text "12".
    push.parsingMessageExtras(withLink(12));
    expect(names()).toEqual(["/main"]);
  });
});

describe("a notification while the app is open", () => {
  it("shows a snackbar, refreshes the page on top at once, and a tap follows the link", async () => {
    nav.push("/order/details", { order_id: "5" });
    render(<OverlayView />);
    // Showing the snackbar changes what OverlayView renders, so the call runs inside act.
    act(() => push.parsingMessageSnackbar(withLink("tavrin://order/details?order_id=5")));
    expect(screen.getByText("您的订单已接单")).toBeTruthy();
    await flush();
    expect(posted).toHaveLength(1);
    fireEvent.click(screen.getByTestId("push-snackbar"));
    await flush();
    expect(screen.queryByTestId("push-snackbar")).toBeNull();
    // One event came on arrival and one from the tap. The page named by the link is already on
    // top, so the tap posts again instead of opening it.
    expect(posted).toHaveLength(2);
  });

  it("an empty alert shows no snackbar but still refreshes", async () => {
    render(<OverlayView />);
    act(() => push.parsingMessageSnackbar(withLink("tavrin://main", { alert: "" })));
    expect(screen.queryByTestId("push-snackbar")).toBeNull();
    await flush();
    // The refresh does not depend on the snackbar, and a link without a query posts an empty
    // object.
    expect(posted).toEqual([{ name: "/main", data: {} }]);
  });

  it("the snackbar leaves by itself and does not follow the link then", async () => {
    render(<OverlayView />);
    act(() => push.parsingMessageSnackbar(withLink("tavrin://order/details?order_id=5")));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4100);
    });
    expect(screen.queryByTestId("push-snackbar")).toBeNull();
    // The link names a page that is not on top, so following it would have added "/order/details"
    // here.
    expect(names()).toEqual(["/main"]);
    expect(overlay.snapshot.dialogs).toHaveLength(0);
  });
});

describe("set-up", () => {
  it("stores the registration id when the authority is reported, whatever its value", async () => {
    const sdk = new FakePushSdk();
    const receiver = new JPushReceive(sdk);
    const ids: string[] = [];
    // The sink is set before init so that it is in place when the id arrives, which happens later
    // through a promise.
    receiver.registrationIdSink = (id) => ids.push(id);
    receiver.init();
    // A second init must not set the SDK up again, as the single id and the single recorded setup
    // show.
    receiver.init();
    await flush();
    expect(ids).toEqual(["rid-1"]);
    expect(sdk.setups).toEqual([
      { appKey: expect.any(String), channel: "developer-default", production: false, debug: false },
    ]);
  });

  it("a notification opened from the tray follows its link", () => {
    const sdk = new FakePushSdk();
    new JPushReceive(sdk).init();
    // The handler exists only after init has registered it. If it were missing, the optional call
    // would do nothing and the check of the arguments would fail.
    sdk.handlers.onOpenNotification?.(withLink("tavrin://order/details?order_id=9"));
    expect(nav.top?.arguments).toEqual({ order_id: "9" });
  });
});

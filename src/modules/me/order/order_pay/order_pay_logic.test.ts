/*
 * Runs the cashier logic with a real navigator and a local HTTP server, while the payment SDK is
 * scripted. The cashier helper pushes the pay route, puts the logic under that route's key and
 * waits for the order to load; the tests then move the fake clock, submit or leave, and check the
 * route stack, toasts and requests. Intervals are faked but timeouts stay real, because waiting
 * for the server depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPayService } from "../../../../app_service/sdk_app_pay_service";
import { OrderPayParam, PaySource } from "../../../../entity/order/order_pay_param";
import { di } from "../../../../platform/di/container";
import { nav } from "../../../../platform/nav/navigator";
import type { AlipayResult, AlipaySdk } from "../../../../platform/vendor/pay/alipay_sdk";
import { SdkStream } from "../../../../platform/vendor/sdk_stream";
import { WebWeChatSdk } from "../../../../platform/vendor/wechat/wechat_web";
import { RouterHistoryObserver } from "../../../../router/router_history_observer";
import { type HttpFixture, useHttp } from "../../../../test/http_fixture";
import { json } from "../../../../test/http_test_server";
import { OrderRouteNames } from "../order_route_args";
import { OrderPayLogic } from "./order_pay_logic";

/** A payment SDK that answers each payment with the next of the given results. */
class ScriptedAlipay implements AlipaySdk {
  /**
   * Results travel on this stream and not as the return value of pay, so a test must wait for them
   * separately.
   */
  readonly results = new SdkStream<AlipayResult>();
  readonly paid: string[] = [];
  constructor(readonly answers: AlipayResult[]) {}
  async pay(orderString: string): Promise<void> {
    this.paid.push(orderString);
    // Once the scripted answers run out, a payment ends as cancelled.
    const answer = this.answers.shift() ?? { resultStatus: "6001", result: "", memo: "用户中途取消" };
    // The result is emitted from a microtask, so it never arrives inside the call to pay itself.
    queueMicrotask(() => this.results.emit(answer));
  }
}

let h: HttpFixture;
/**
 * Read when the order request is answered, so a test sets it before calling cashier.
 */
let seconds = 125;

beforeEach(async () => {
  // Faking setTimeout as well would leave flush and until waiting forever.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  h = await useHttp();
  seconds = 125;
  h.server.on("/api/store/order", (_r, res) =>
    json(res, 200, {
      code: 1,
      data: { id: 1, order_id: "T1", status: 0, expired_pay_time: seconds, payment: "50.3" },
    }),
  );
  h.server.on("/api/store/order/alipay/trade_app_pay", (_r, res) =>
    json(res, 200, { code: 1, data: "signed=1" }),
  );
  const page = (name: string) => ({ name, page: () => name });
  nav.configure({
    routes: [
      page("/main"),
      page(OrderRouteNames.pay),
      page(OrderRouteNames.details),
      page("/above"),
      page("/ai/ai_choose_shop_list"),
      page("/ai/ai_appointment"),
    ],
    unknownRoute: page("/404"),
    observers: [new RouterHistoryObserver()],
  });
  nav.push("/main");
});
afterEach(async () => {
  vi.useRealTimers();
  await h.close();
});

const flush = () => new Promise((r) => setTimeout(r, 5));
async function until(check: () => boolean) {
  // Gives up after 200 rounds of 5 ms, about one second, without throwing; the assertion that
  // follows then fails.
  for (let i = 0; i < 200 && !check(); i++) await flush();
}

async function cashier(answers: AlipayResult[] = [], intercept = true) {
  // The route has to be pushed before the logic is built, since nav.top supplies the key by which
  // the logic later finds its own route.
  void nav.push(OrderRouteNames.pay);
  const alipay = new ScriptedAlipay(answers);
  const pay = new AppPayService(alipay, new WebWeChatSdk());
  const logic = di.put(
    OrderPayLogic,
    new OrderPayLogic(new OrderPayParam("T1", intercept, PaySource.order), nav.top?.key, pay),
    { route: nav.top?.key },
  );
  const shown = { success: 0, leave: 0 };
  // This view stands in for the page: it counts the calls and confirms the leave dialog at once,
  // but does not run the success sheet's callback.
  logic.view = {
    showSuccess: () => {
      shown.success++;
    },
    showLeaveDialog: (onLeave) => {
      shown.leave++;
      onLeave();
    },
  };
  await until(() => !logic.state.loading);
  return { logic, alipay, shown };
}

describe("the pay countdown", () => {
  it.each([
    [125, "02:04"],
    [3725, "01:02:04"],
    [65, "01:04"],
  ])("with %i seconds left the first tick shows %s", async (left, text) => {
    seconds = left;
    const { logic } = await cashier();
    // The text is empty until the first tick, one second after the start.
    expect(logic.countdown.text).toBe("");
    // One tick takes 125 to 124, which is 2 × 60 + 4 and so 02:04; 3725 becomes 3724, where the
    // hour part appears.
    vi.advanceTimersByTime(1000);
    expect(logic.countdown.text).toBe(text);
    expect(logic.state.amountText).toBe("50.3");
  });

  it("reaching 0 closes the cashier itself, not the page above it", async () => {
    seconds = 3;
    const { logic } = await cashier();
    void nav.push("/above");
    vi.advanceTimersByTime(3000);
    // The cashier lay below /above, so it is removed by its key and the top page stays.
    expect(nav.stack.map((r) => r.name)).toEqual(["/main", "/above"]);
    expect(logic.isClosed).toBe(true);
    // More time after the end must not close a second page.
    vi.advanceTimersByTime(5000);
    expect(nav.stack.map((r) => r.name)).toEqual(["/main", "/above"]);
  });

  it.each([0, -5])("a deadline of %i shows no countdown and never leaves by itself", async (left) => {
    seconds = left;
    const { logic } = await cashier();
    vi.advanceTimersByTime(10_000);
    // The countdown starts for a time above 0, so 0 and -5 never start it.
    expect(logic.countdown.isRunning).toBe(false);
    expect(nav.top?.name).toBe(OrderRouteNames.pay);
  });
});

describe("paying", () => {
  it("a failed payment toasts and keeps the countdown; a second attempt still reaches the handler", async () => {
    const failed = { resultStatus: "4000", result: "", memo: "" };
    const { logic, alipay, shown } = await cashier([failed, { resultStatus: "9000", result: "", memo: "" }]);
    await logic.onSubmitOrder();
    // onSubmitOrder resolves once the payment has been started; paying turns false later, when the
    // result comes in.
    await until(() => !logic.state.paying);
    expect(h.toasts()).toEqual(["支付未完成"]);
    expect(logic.countdown.isRunning).toBe(true);
    await logic.onSubmitOrder();
    await until(() => shown.success === 1);
    expect(alipay.paid).toEqual(["signed=1", "signed=1"]);
    expect(logic.countdown.isRunning).toBe(false);
  });

  it("taps while a payment runs start nothing more; once paid the button only shows the sheet again", async () => {
    const { logic, alipay, shown } = await cashier([{ resultStatus: "9000", result: "", memo: "" }]);
    // paying is set before the first await, so the second and third calls return at once and send
    // no request.
    await Promise.all([logic.onSubmitOrder(), logic.onSubmitOrder(), logic.onSubmitOrder()]);
    await until(() => shown.success === 1);
    // The state is already paid, so this call goes straight to the success sheet.
    await logic.onSubmitOrder();
    expect(shown.success).toBe(2);
    expect(alipay.paid).toHaveLength(1);
    expect(h.server.seen.filter((r) => r.url.includes("trade_app_pay"))).toHaveLength(1);
  });

  it("a payment whose code cannot load ends the busy state, toasts 支付未完成 and may be tried again", async () => {
    const { logic, alipay, shown } = await cashier([{ resultStatus: "9000", result: "", memo: "" }]);
    // The rejection is used up by one call; no result follows it, so the catch branch has to end
    // the busy state.
    const pay = vi
      .spyOn(alipay, "pay")
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"));
    await logic.onSubmitOrder();
    expect(logic.state.paying).toBe(false);
    expect(h.toasts()).toEqual(["支付未完成"]);
    pay.mockRestore();
    await logic.onSubmitOrder();
    await until(() => shown.success === 1);
    expect(alipay.paid).toEqual(["signed=1"]);
  });

  it("a payment the server refuses to start shows its message and loads the order again", async () => {
    h.server.on("/api/store/order/alipay/trade_app_pay", (_r, res) =>
      json(res, 200, { code: 4010, msg: "订单已支付，请勿重复支付", data: null }),
    );
    const { logic, alipay } = await cashier();
    // The "?" in the prefix keeps the trade_app_pay requests out of the count.
    const orderLoads = () => h.server.seen.filter((r) => r.url.startsWith("/api/store/order?")).length;
    const before = orderLoads();
    await logic.onSubmitOrder();
    expect(logic.state.paying).toBe(false);
    expect(h.toasts()).toEqual(["订单已支付，请勿重复支付"]);
    // The reload is not awaited by onSubmitOrder, so the test waits for its request.
    await until(() => orderLoads() > before);
    expect(orderLoads()).toBe(before + 1);
    expect(alipay.paid).toEqual([]);
  });

  it("no order string, no payment", async () => {
    h.server.on("/api/store/order/alipay/trade_app_pay", (_r, res) =>
      json(res, 400, { code: 4009, msg: "x" }),
    );
    const { logic, alipay } = await cashier();
    await logic.onSubmitOrder();
    expect(alipay.paid).toEqual([]);
    expect(logic.state.paying).toBe(false);
  });
});

describe("leaving", () => {
  it("after success and after the leave dialog the details take the cashier's place", async () => {
    const { logic } = await cashier();
    logic.gotoOrderDetailel();
    expect(nav.stack.map((r) => r.name)).toEqual(["/main", OrderRouteNames.details]);
    expect(nav.top?.arguments).toEqual({ order_id: "T1" });
  });

  it("paid from the AI booking: the details replace the booking, and closing them leaves the shop choice too", async () => {
    void nav.push("/ai/ai_choose_shop_list");
    void nav.push("/ai/ai_appointment");
    void nav.push(OrderRouteNames.pay);
    const logic = di.put(
      OrderPayLogic,
      new OrderPayLogic(new OrderPayParam("T1", true, PaySource.ai), nav.top?.key, AppPayService.instance),
      { route: nav.top?.key },
    );
    // The cashier is removed first, which makes the booking the top route, and that is the one the
    // details replace.
    logic.gotoOrderDetailel();
    expect(nav.stack.map((r) => r.name)).toEqual([
      "/main",
      "/ai/ai_choose_shop_list",
      OrderRouteNames.details,
    ]);
    nav.pop();
    // The extra pop hangs on the promise of the details route, so it runs after this pop has
    // settled.
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(["/main"]);
  });

  it("the leave dialog opens the details in place of the cashier", async () => {
    const { logic, shown } = await cashier();
    // The stub confirms at once, so the details are already on the stack when popAction returns.
    logic.popAction();
    expect(shown.leave).toBe(1);
    expect(nav.stack.map((r) => r.name)).toEqual(["/main", OrderRouteNames.details]);
  });
});

/*
 * Drives the sandbox cashier over HTTP against one in-process server that every test here shares.
 * Order strings are signed either directly through `paySandbox(app)` or by the signing route, then
 * posted to the confirm route. A listener registered before the tests collects reported trade
 * numbers, so the client's answer and the owner's notification can be checked separately. Paid
 * state lasts from test to test, hence a different trade number in each.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { paySandbox } from "../pay_sandbox";

let app: Awaited<ReturnType<typeof buildServer>>["app"];
const paid: string[] = [];

beforeAll(async () => {
  ({ app } = await buildServer({ quiet: true }));
  paySandbox(app).onPaid((trade) => paid.push(trade.outTradeNo));
});
afterAll(() => app.close());

const post = async (url: string, payload: object) =>
  (await app.inject({ method: "POST", url, payload })).json();

describe("the payment sandbox", () => {
  it("confirming a signed order string pays it once and tells the order's owner", async () => {
    const orderString = paySandbox(app).orderString({
      outTradeNo: "T1",
      totalAmount: "88.00",
      subject: "洗剪吹",
    });
    const first = await post("/__sandbox/pay/confirm", { order_string: orderString });
    expect(first.resultStatus).toBe("9000");
    expect(JSON.parse(first.result).alipay_trade_app_pay_response).toMatchObject({
      out_trade_no: "T1",
      total_amount: "88.00",
    });
    const again = await post("/__sandbox/pay/confirm", { order_string: orderString });
    expect(again.resultStatus).toBe("5000");
    // Still one entry after two confirmations: the 5000 answer did not call the listener again.
    expect(paid).toEqual(["T1"]);
  });

  // Each function damages a correctly signed string. The first row turns 88.00 into 0.01 but
  // leaves the old signature in place.
  it.each([
    ["a changed amount", (s: string) => s.replace("88.00", "0.01")],
    ["a missing signature", (s: string) => s.replace(/&sign=[^&]*/, "")],
    ["an empty string", () => ""],
  ])("%s is refused and pays nothing", async (_label, tamper) => {
    const orderString = paySandbox(app).orderString({ outTradeNo: "T2", totalAmount: "88.00", subject: "x" });
    const answer = await post("/__sandbox/pay/confirm", { order_string: tamper(orderString) });
    expect(answer).toEqual({ resultStatus: "4000", result: "", memo: "订单信息无效" });
    expect(paySandbox(app).isPaid("T2")).toBe(false);
  });

  it("a reset forgets paid trades", async () => {
    // Only the trade number is sent, so the route fills in its default amount and subject.
    const { order_string } = await post("/__sandbox/pay/order_string", { out_trade_no: "T3" });
    await post("/__sandbox/pay/confirm", { order_string });
    expect(paySandbox(app).isPaid("T3")).toBe(true);
    await post("/__sandbox/reset", {});
    expect(paySandbox(app).isPaid("T3")).toBe(false);
  });
});

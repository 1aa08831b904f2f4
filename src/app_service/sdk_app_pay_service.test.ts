/*
 * Covers the two halves of an app payment: turning an SDK's answer into a PayResult, and the
 * listening that hands the first such result to the callback. The conversion cases are plain
 * tables of input and outcome. The listener cases emit on the SDK objects by hand, except the
 * last, which goes through pay.
 */
import { describe, expect, it, vi } from "vitest";
import type { AlipayResult } from "../platform/vendor/pay/alipay_sdk";
import { WebAlipaySdk } from "../platform/vendor/pay/alipay_web";
import { SandboxWeChatSdk } from "../platform/vendor/wechat/wechat_sandbox";
import { PayResult } from "./pay_result";
import { AppPayService } from "./sdk_app_pay_service";

/**
 * Without an argument the trade has a code but no sub_msg, which leads to the default text.
 */
const trade = (sub?: string) =>
  JSON.stringify({ alipay_trade_app_pay_response: sub === undefined ? { code: "40004" } : { sub_msg: sub } });

describe("an Alipay result becomes a PayResult", () => {
  // The memo counts only when the result text is empty. That is why the rows with a text carry the
  // memo "m" and yet never expect it.
  it.each<[string, AlipayResult, 0 | 1, string]>([
    [
      "9000 whatever the text says",
      { resultStatus: "9000", result: trade("余额不足"), memo: "x" },
      1,
      "支付成功",
    ],
    ["the trade's sub_msg", { resultStatus: "4000", result: trade("余额不足"), memo: "m" }, 0, "余额不足"],
    ["a trade without sub_msg", { resultStatus: "4000", result: trade(), memo: "m" }, 0, "支付未完成"],
    ["a result text that is not JSON", { resultStatus: "4000", result: "oops", memo: "m" }, 0, "支付未完成"],
    [
      "the memo when the text is empty",
      { resultStatus: "6001", result: "", memo: "用户中途取消" },
      0,
      "用户中途取消",
    ],
    ["no text and no memo", { resultStatus: "6002", result: "", memo: "" }, 0, "支付未完成"],
  ])("%s", (_rule, result, success, subMsg) => {
    expect(PayResult.fromAlipay(result)).toEqual(new PayResult(success, subMsg));
  });

  // A missing errStr falls back to the default text, while a response of another kind gives
  // undefined, which the service takes as a sign to keep waiting.
  it.each([
    [{ kind: "pay" as const, errCode: 0 }, new PayResult(1, "支付成功")],
    [{ kind: "pay" as const, errCode: -2, errStr: "用户取消" }, new PayResult(0, "用户取消")],
    [{ kind: "pay" as const, errCode: -1 }, new PayResult(0, "支付未完成")],
    [{ kind: "share" as const, errCode: 0 }, undefined],
  ])("a WeChat response %j", (response, expected) => {
    expect(PayResult.fromWeChat(response)).toEqual(expected);
  });
});

/**
 * New SDK objects for each case keep listener counts and emitted results apart.
 */
function service() {
  const alipay = new WebAlipaySdk();
  const wechat = new SandboxWeChatSdk();
  return { s: new AppPayService(alipay, wechat), alipay, wechat };
}

describe("the one-shot listener", () => {
  it("the first result reaches the callback once and ends listening on both SDKs", () => {
    const { s, alipay, wechat } = service();
    const callback = vi.fn();
    s.setPayEventCallback();
    // The second call must add nothing: a doubled listener would make the count below 2.
    s.setPayEventCallback();
    s.payCallback = callback;
    expect(alipay.results.listenerCount).toBe(1);
    alipay.results.emit({ resultStatus: "9000", result: "", memo: "" });
    // The first result ended the listening on both SDKs before the callback ran, so this one and
    // the WeChat one find no listener.
    alipay.results.emit({ resultStatus: "6001", result: "", memo: "" });
    wechat.responses.emit({ kind: "pay", errCode: 0 });
    expect(callback.mock.calls).toEqual([[new PayResult(1, "支付成功")]]);
    expect(s.isListening).toBe(false);
    // Ending the listening does not clear the callback; it stays until another is set.
    expect(s.payCallback).toBe(callback);
  });

  it("a share response while waiting does not end the wait for the payment", () => {
    const { s, alipay, wechat } = service();
    const callback = vi.fn();
    s.setPayEventCallback();
    s.payCallback = callback;
    wechat.responses.emit({ kind: "share", errCode: 0 });
    expect(s.isListening).toBe(true);
    alipay.results.emit({ resultStatus: "6001", result: "", memo: "用户中途取消" });
    expect(callback.mock.calls).toEqual([[new PayResult(0, "用户中途取消")]]);
  });

  it("nothing reaches the callback while not listening", () => {
    const { s, alipay } = service();
    const callback = vi.fn();
    s.payCallback = callback;
    // Setting the callback alone is not enough, as only setPayEventCallback subscribes to the
    // SDKs.
    alipay.results.emit({ resultStatus: "9000", result: "", memo: "" });
    expect(callback).not.toHaveBeenCalled();
  });

  it("a browser's payment ends as not completed, never as paid", async () => {
    const { s } = service();
    // A promise runs its executor at once, so the listening and the callback are both in place
    // before pay starts.
    const result = new Promise<PayResult>((resolve) => {
      s.setPayEventCallback();
      s.payCallback = resolve;
    });
    await s.pay("app_id=1&method=alipay.trade.app.pay");
    expect(await result).toEqual(new PayResult(0, "支付未完成"));
  });
});

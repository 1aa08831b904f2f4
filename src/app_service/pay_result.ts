import { Json } from "../entity/json/json";
import type { AlipayResult } from "../platform/vendor/pay/alipay_sdk";
import type { WeChatResponse } from "../platform/vendor/wechat/wechat_sdk";

const paidText = "支付成功";
const notCompleted = "支付未完成";

/** The one-shot outcome of a payment. */
export class PayResult {
  constructor(
    /** 1 when paid, 0 otherwise. */
    readonly success: 0 | 1,
    readonly subMsg: string,
  ) {}

  get isPaid(): boolean {
    return this.success === 1;
  }

  /** "9000" is paid whatever the text says; otherwise the trade's sub_msg, the memo, or "支付未完成". */
  static fromAlipay(r: AlipayResult): PayResult {
    if (Number(r.resultStatus) === 9000) return new PayResult(1, paidText);
    if (r.result !== "") return new PayResult(0, subMsgOf(r.result) ?? notCompleted);
    return new PayResult(0, r.memo !== "" ? r.memo : notCompleted);
  }

  /** A pay response of the messaging SDK; undefined for any other kind. */
  static fromWeChat(r: WeChatResponse): PayResult | undefined {
    if (r.kind !== "pay") return undefined;
    if (r.errCode === 0) return new PayResult(1, paidText);
    return new PayResult(0, r.errStr ? r.errStr : notCompleted);
  }
}

/** The member sub_msg of the trade response in a result text; a text that is not such JSON has none. */
function subMsgOf(text: string): string | undefined {
  try {
    const trade = Json.map(Json.map(JSON.parse(text))?.alipay_trade_app_pay_response);
    const sub = Json.text(trade?.sub_msg);
    return sub !== "" ? sub : undefined;
  } catch {
    return undefined;
  }
}

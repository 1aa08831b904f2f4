import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";

/** One trade of the sandbox cashier. */
export interface SandboxTrade {
  outTradeNo: string;
  totalAmount: string;
  subject: string;
}

/** What the cashier answers, in the payment SDK's own shape. */
export interface SandboxPayAnswer {
  resultStatus: string;
  result: string;
  memo: string;
}

type PaidListener = (trade: SandboxTrade) => void;
/** Why the trade may not be paid (its memo), or undefined when it may. */
type TradeCheck = (trade: SandboxTrade) => string | undefined;

/**
 * The payment vendor's stand-in: signs order strings that name the sandbox cashier and,
 * when the cashier confirms one, tells the registered listeners (as the vendor's notice
 * would) so the owner of the order can mark it paid. Each trade is paid once, and only when
 * every registered check lets it (the order's owner refuses a trade its order no longer takes).
 */
export class PaySandbox {
  readonly #secret = randomBytes(32);
  readonly #listeners: PaidListener[] = [];
  readonly #checks: TradeCheck[] = [];
  #paid = new Set<string>();

  /** Called with every newly paid trade; booking marks its order paid here. */
  onPaid(listener: PaidListener): void {
    this.#listeners.push(listener);
  }

  /** Asked before a trade is paid; a refusal's text becomes the cashier's memo. */
  onCheck(check: TradeCheck): void {
    this.#checks.push(check);
  }

  /** A signed order string for the trade, handed to the client as the payment's "data". */
  orderString(trade: SandboxTrade): string {
    const params = new URLSearchParams({
      app_id: "2021000000000000",
      method: "alipay.trade.app.pay",
      gateway: "sandbox",
      charset: "utf-8",
      sign_type: "HMAC-SHA256",
      version: "1.0",
      timestamp: new Date().toISOString(),
      biz_content: JSON.stringify({
        out_trade_no: trade.outTradeNo,
        total_amount: trade.totalAmount,
        subject: trade.subject,
        product_code: "QUICK_MSECURITY_PAY",
      }),
    });
    params.set("sign", this.#sign(params.toString()));
    return params.toString();
  }

  isPaid(outTradeNo: string): boolean {
    return this.#paid.has(outTradeNo);
  }

  /** Forgets the paid trades (sandbox reset). */
  reset(): void {
    this.#paid = new Set();
  }

  /** The cashier's "pay": checks the signature, pays the trade once, answers like the SDK. */
  confirm(orderString: string): SandboxPayAnswer {
    const trade = this.#verify(orderString);
    if (!trade) return { resultStatus: "4000", result: "", memo: "订单信息无效" };
    if (this.#paid.has(trade.outTradeNo)) return { resultStatus: "5000", result: "", memo: "重复请求" };
    for (const check of this.#checks) {
      const refusal = check(trade);
      if (refusal !== undefined) return { resultStatus: "4000", result: "", memo: refusal };
    }
    this.#paid.add(trade.outTradeNo);
    for (const listener of this.#listeners) listener(trade);
    const response = {
      code: "10000",
      msg: "Success",
      app_id: "2021000000000000",
      out_trade_no: trade.outTradeNo,
      trade_no: `sandbox${Date.now()}${randomBytes(3).toString("hex")}`,
      total_amount: trade.totalAmount,
      seller_id: "2088000000000000",
      charset: "utf-8",
      timestamp: new Date().toISOString(),
    };
    const body = JSON.stringify(response);
    return {
      resultStatus: "9000",
      result: JSON.stringify({
        alipay_trade_app_pay_response: response,
        sign: this.#sign(body),
        sign_type: "HMAC-SHA256",
      }),
      memo: "",
    };
  }

  #sign(text: string): string {
    return createHmac("sha256", this.#secret).update(text).digest("base64url");
  }

  #verify(orderString: string): SandboxTrade | undefined {
    const params = new URLSearchParams(orderString);
    const sign = params.get("sign") ?? "";
    params.delete("sign");
    const expected = Buffer.from(this.#sign(params.toString()));
    const given = Buffer.from(sign);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const biz = JSON.parse(params.get("biz_content") ?? "") as Record<string, unknown>;
      if (typeof biz.out_trade_no !== "string") return undefined;
      return {
        outTradeNo: biz.out_trade_no,
        totalAmount: String(biz.total_amount ?? ""),
        subject: String(biz.subject ?? ""),
      };
    } catch {
      return undefined;
    }
  }
}

const byApp = new WeakMap<FastifyInstance, PaySandbox>();

/** The server's one payment sandbox (made on first use). */
export function paySandbox(app: FastifyInstance): PaySandbox {
  let sandbox = byApp.get(app);
  if (!sandbox) {
    sandbox = new PaySandbox();
    byApp.set(app, sandbox);
  }
  return sandbox;
}

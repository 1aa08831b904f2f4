/** The trade a sandbox order string describes. */
export interface SandboxTrade {
  readonly outTradeNo: string;
  readonly totalAmount: string;
  readonly subject: string;
}

/** Reads the trade of an order string naming the sandbox cashier; undefined for any other string. */
export function readSandboxTrade(orderString: string): SandboxTrade | undefined {
  const params = new URLSearchParams(orderString);
  if (params.get("method") !== "alipay.trade.app.pay" || params.get("gateway") !== "sandbox")
    return undefined;
  try {
    const biz: unknown = JSON.parse(params.get("biz_content") ?? "");
    if (typeof biz !== "object" || biz === null) return undefined;
    const { out_trade_no: no, total_amount: amount, subject } = biz as Record<string, unknown>;
    if (typeof no !== "string" || no === "") return undefined;
    return {
      outTradeNo: no,
      totalAmount: typeof amount === "string" ? amount : String(amount ?? ""),
      subject: typeof subject === "string" ? subject : "",
    };
  } catch {
    return undefined;
  }
}

import { useState } from "react";
import { overlay } from "../../overlay/overlay_service";
import { rpx } from "../../screen";
import { SdkStream } from "../sdk_stream";
import type { AlipayResult, AlipaySdk } from "./alipay_sdk";
import { readSandboxTrade, type SandboxTrade } from "./sandbox_order";

const cancelled: AlipayResult = { resultStatus: "6001", result: "", memo: "用户中途取消" };

async function confirm(orderString: string, confirmUrl: string): Promise<AlipayResult> {
  try {
    const res = await fetch(confirmUrl, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ order_string: orderString }),
    });
    const body: unknown = await res.json();
    const r = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
    return {
      resultStatus: typeof r.resultStatus === "string" ? r.resultStatus : "4000",
      result: typeof r.result === "string" ? r.result : "",
      memo: typeof r.memo === "string" ? r.memo : "",
    };
  } catch {
    return { resultStatus: "6002", result: "", memo: "网络连接出错" };
  }
}

function Cashier({
  trade,
  onPay,
  onCancel,
}: {
  trade: SandboxTrade;
  onPay: () => Promise<void>;
  onCancel: () => void;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <div
      data-testid="sandbox-cashier"
      style={{
        width: "100%",
        background: "#fff",
        borderTopLeftRadius: rpx(10),
        borderTopRightRadius: rpx(10),
        padding: `${rpx(20)} ${rpx(20)} calc(${rpx(20)} + env(safe-area-inset-bottom, 0px))`,
        boxSizing: "border-box",
        textAlign: "center",
      }}
    >
      <div style={{ fontSize: rpx(16), color: "#333" }}>支付宝沙箱收银台</div>
      <div style={{ marginTop: rpx(16), fontSize: rpx(30), fontWeight: 600 }}>¥{trade.totalAmount}</div>
      <div style={{ marginTop: rpx(8), fontSize: rpx(14), color: "#666" }}>{trade.subject}</div>
      <button
        type="button"
        disabled={busy}
        onClick={() => {
          if (busy) return;
          setBusy(true);
          void onPay();
        }}
        style={{
          marginTop: rpx(24),
          width: "100%",
          height: rpx(46),
          border: "none",
          borderRadius: rpx(23),
          background: busy ? "#7fb8f5" : "#1677ff",
          color: "#fff",
          fontSize: rpx(17),
        }}
      >
        {busy ? "支付中..." : "确认付款"}
      </button>
      <button
        type="button"
        disabled={busy}
        onClick={onCancel}
        style={{
          marginTop: rpx(10),
          border: "none",
          background: "transparent",
          color: "#666",
          fontSize: rpx(15),
        }}
      >
        取消
      </button>
    </div>
  );
}

/**
 * The demo back-end's cashier: shows the order string's trade and, on "确认付款", confirms
 * it to the back-end, which marks the order paid as the vendor's notice would.
 */
export class SandboxAlipaySdk implements AlipaySdk {
  readonly results = new SdkStream<AlipayResult>();

  constructor(readonly confirmUrl = "/__sandbox/pay/confirm") {}

  async pay(orderString: string): Promise<void> {
    const trade = readSandboxTrade(orderString);
    if (!trade) {
      queueMicrotask(() => this.results.emit({ resultStatus: "4000", result: "", memo: "订单信息无效" }));
      return;
    }
    let outcome: AlipayResult = cancelled;
    const handle = overlay.showDialog<never>(
      (close) => (
        <Cashier
          trade={trade}
          onPay={async () => {
            outcome = await confirm(orderString, this.confirmUrl);
            close();
          }}
          onCancel={() => close()}
        />
      ),
      {
        alignment: "bottom",
        animation: "slide",
        clickMaskDismiss: false,
        bindPage: false,
        tag: "sandbox-cashier",
      },
    );
    void handle.closed.then(() => this.results.emit(outcome));
  }
}

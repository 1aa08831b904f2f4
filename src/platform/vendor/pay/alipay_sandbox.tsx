/*
 * Plays the payment app: reads the trade from the order string, opens a bottom sheet for it, and
 * emits one result per payment. The sheet returns no value; its buttons close it, and a local
 * `outcome` carries the result to the code that runs after closing. Confirming posts the order
 * string to the back-end and takes the status from its reply.
 */
import { useState } from "react";
import { overlay } from "../../overlay/overlay_service";
import { useDialogTitleId } from "../../overlay/overlay_view";
import { SdkStream } from "../sdk_stream";
import styles from "./alipay_sandbox.module.css";
import type { AlipayResult, AlipaySdk } from "./alipay_sdk";
import { readSandboxTrade, type SandboxTrade } from "./sandbox_order";

const cancelled: AlipayResult = { resultStatus: "6001", result: "", memo: "用户中途取消" };

/**
 * Does not reject, so the sheet can always close afterwards. A failed request or a body that is
 * not JSON gives "6002"; JSON without a text status gives "4000", whatever the HTTP status.
 */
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
  // Never set back to false, as the sheet closes when the payment ends. It also disables cancel,
  // so a confirmation under way cannot be reported as cancelled.
  const [busy, setBusy] = useState(false);
  return (
    <div data-testid="sandbox-cashier" className={styles.cashier}>
      <h2 id={useDialogTitleId()} className={styles.title}>
        支付宝沙箱收银台
      </h2>
      <div className={styles.amount}>¥{trade.totalAmount}</div>
      <div className={styles.subject}>{trade.subject}</div>
      <button
        type="button"
        disabled={busy}
        onClick={() => {
          if (busy) return;
          setBusy(true);
          void onPay();
        }}
        className={styles.pay}
      >
        {busy ? "支付中..." : "确认付款"}
      </button>
      <button type="button" disabled={busy} onClick={onCancel} className={styles.cancel}>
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
      // Deferred so the caller has its promise before the result arrives.
      queueMicrotask(() => this.results.emit({ resultStatus: "4000", result: "", memo: "订单信息无效" }));
      return;
    }
    // Cancelled is the starting value, so any close without a confirmation reports "6001".
    let outcome: AlipayResult = cancelled;
    const handle = overlay.showDialog<never>(
      (close) => (
        <Cashier
          trade={trade}
          onPay={async () => {
            // Must be assigned before close(), because the handler on `closed` reads it.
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
    // Emitting only after the sheet has closed keeps listeners from acting while it is still up.
    void handle.closed.then(() => this.results.emit(outcome));
  }
}

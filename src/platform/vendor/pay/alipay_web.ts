import { SdkStream } from "../sdk_stream";
import type { AlipayResult, AlipaySdk } from "./alipay_sdk";

/** A browser has no payment app: every payment ends as not completed, never as paid. */
export class WebAlipaySdk implements AlipaySdk {
  readonly results = new SdkStream<AlipayResult>();

  async pay(_orderString: string): Promise<void> {
    queueMicrotask(() => this.results.emit({ resultStatus: "4000", result: "", memo: "" }));
  }
}

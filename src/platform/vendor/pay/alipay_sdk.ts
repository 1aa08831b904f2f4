import type { SdkStream } from "../sdk_stream";

/** What the payment SDK reports after an app payment. */
export interface AlipayResult {
  /** "9000" paid, "8000" processing, "4000" failed, "5000" repeated, "6001" cancelled, "6002" network. */
  readonly resultStatus: string;
  /** The signed JSON text of the trade, or "". */
  readonly result: string;
  readonly memo: string;
}

/** The payment SDK: starts an app payment with a server-signed order string. */
export interface AlipaySdk {
  readonly results: SdkStream<AlipayResult>;
  /** Starts the payment; the outcome arrives on `results`. */
  pay(orderString: string): Promise<void>;
}

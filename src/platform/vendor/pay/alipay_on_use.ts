/*
 * Passes payments to an SDK loaded on demand and repeats its results on a stream that exists from
 * the start. A failed load rejects pay() and emits no result.
 */
import { LoadOnUse } from "../load_on_use";
import { SdkStream } from "../sdk_stream";
import type { AlipayResult, AlipaySdk } from "./alipay_sdk";

/** The payment SDK whose implementation loads with the first payment. */
export class AlipayOnUse implements AlipaySdk {
  readonly results = new SdkStream<AlipayResult>();
  readonly #impl: LoadOnUse<AlipaySdk>;

  constructor(load: () => Promise<AlipaySdk>) {
    this.#impl = new LoadOnUse(load, (sdk) => sdk.results.listen((r) => this.results.emit(r)));
  }

  pay(orderString: string): Promise<void> {
    return this.#impl.ask((sdk) => sdk.pay(orderString));
  }
}

import { AppConfig } from "../app_config/app_config";
import { di } from "../platform/di/container";
import type { Disposable } from "../platform/lifecycle";
import type { AlipaySdk } from "../platform/vendor/pay/alipay_sdk";
import { vendors } from "../platform/vendor/vendors";
import type { WeChatSdk } from "../platform/vendor/wechat/wechat_sdk";
import { PayResult } from "./pay_result";

/**
 * App payments and the messaging SDK's registration. The cashier calls
 * `setPayEventCallback`, sets `payCallback`, and later `pay(orderString)`; the first
 * payment result of either SDK reaches the callback once and ends the listening.
 */
export class AppPayService {
  #alipaySub: Disposable | undefined;
  #wechatSub: Disposable | undefined;
  /** Receives the result; stays set until replaced. */
  payCallback: ((result: PayResult) => void) | undefined;

  constructor(
    readonly alipay: AlipaySdk,
    readonly wechat: WeChatSdk,
  ) {}

  /** The app's payment service, in the container. */
  static get instance(): AppPayService {
    return di.single(AppPayService, () => new AppPayService(vendors.alipay(), vendors.wechat()));
  }

  /** Replaces the registered instance (tests). */
  static set instance(service: AppPayService) {
    di.replace(AppPayService, service);
  }

  get isListening(): boolean {
    return this.#alipaySub !== undefined || this.#wechatSub !== undefined;
  }

  /** Registers the app with the messaging SDK (start-up calls it once, without waiting). */
  async weChatSdkInit(): Promise<boolean> {
    const { weChatAppId, weChatUniversalLink } = AppConfig.sdkConfig;
    return this.wechat.register(weChatAppId, weChatUniversalLink).catch(() => false);
  }

  /** Starts listening to both SDKs' results, each unless already listening. */
  setPayEventCallback(): void {
    this.#alipaySub ??= this.alipay.results.listen((r) => {
      this.#deliver(PayResult.fromAlipay(r));
    });
    this.#wechatSub ??= this.wechat.responses.listen((r) => {
      // A share or sign-in response is not the payment's: keep waiting for it.
      const result = PayResult.fromWeChat(r);
      if (result) this.#deliver(result);
    });
  }

  /** Starts an app payment with the order string exactly as the server returned it. */
  async pay(orderString: string): Promise<void> {
    await this.alipay.pay(orderString);
  }

  /** Stops listening to both SDKs. The callback stays set. */
  dispose(): void {
    this.#alipaySub?.dispose();
    this.#wechatSub?.dispose();
    this.#alipaySub = undefined;
    this.#wechatSub = undefined;
  }

  #deliver(result: PayResult): void {
    const callback = this.payCallback;
    this.dispose();
    callback?.(result);
  }
}

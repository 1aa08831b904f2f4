import { LoadOnUse } from "../load_on_use";
import { SdkStream } from "../sdk_stream";
import type { WeChatResponse, WeChatSdk, WeChatWebPageShare } from "./wechat_sdk";

/** The messaging SDK whose implementation loads with the registration. */
export class WeChatOnUse implements WeChatSdk {
  readonly responses = new SdkStream<WeChatResponse>();
  readonly #impl: LoadOnUse<WeChatSdk>;

  constructor(load: () => Promise<WeChatSdk>) {
    this.#impl = new LoadOnUse(load, (sdk) => sdk.responses.listen((r) => this.responses.emit(r)));
  }

  get isRegistered(): boolean {
    return this.#impl.loaded?.isRegistered ?? false;
  }

  register(appId: string, universalLink: string): Promise<boolean> {
    return this.#impl.ask((sdk) => sdk.register(appId, universalLink));
  }

  isInstalled(): Promise<boolean> {
    return this.#impl.ask((sdk) => sdk.isInstalled());
  }

  isSupportApi(): Promise<boolean> {
    return this.#impl.ask((sdk) => sdk.isSupportApi());
  }

  shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    return this.#impl.ask((sdk) => sdk.shareWebPage(share));
  }
}

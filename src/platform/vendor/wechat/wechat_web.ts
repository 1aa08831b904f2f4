import { SdkStream } from "../sdk_stream";
import type { WeChatResponse, WeChatSdk, WeChatWebPageShare } from "./wechat_sdk";

/** A browser has no messaging app to register with or to share to. */
export class WebWeChatSdk implements WeChatSdk {
  readonly responses = new SdkStream<WeChatResponse>();
  readonly isRegistered = false;

  async register(_appId: string, _universalLink: string): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async isSupportApi(): Promise<boolean> {
    return false;
  }

  async shareWebPage(_share: WeChatWebPageShare): Promise<boolean> {
    return false;
  }
}

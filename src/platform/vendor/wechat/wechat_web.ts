import { SdkStream } from "../sdk_stream";
import type { WeChatResponse, WeChatSdk } from "./wechat_sdk";

/** A browser has no messaging app to register with. */
export class WebWeChatSdk implements WeChatSdk {
  readonly responses = new SdkStream<WeChatResponse>();
  readonly isRegistered = false;

  async register(_appId: string, _universalLink: string): Promise<boolean> {
    return false;
  }
}

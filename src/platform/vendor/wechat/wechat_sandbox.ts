import { SdkStream } from "../sdk_stream";
import type { WeChatResponse, WeChatSdk } from "./wechat_sdk";

/** The demo's messaging SDK: takes any registration with an app id; responses are emitted by its users. */
export class SandboxWeChatSdk implements WeChatSdk {
  readonly responses = new SdkStream<WeChatResponse>();
  #registered = false;

  get isRegistered(): boolean {
    return this.#registered;
  }

  async register(appId: string, _universalLink: string): Promise<boolean> {
    this.#registered = appId !== "";
    return this.#registered;
  }
}

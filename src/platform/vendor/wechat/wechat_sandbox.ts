import { SdkStream } from "../sdk_stream";
import type { WeChatResponse, WeChatSdk, WeChatWebPageShare } from "./wechat_sdk";

/** What the demo's messaging app was handed, in order; kept on `<html data-wechat-shares>` too. */
export const sandboxShares: WeChatWebPageShare[] = [];

/**
 * The demo's messaging SDK: takes any registration with an app id, stands in for an installed
 * messaging app and records each share a registered app makes, answering it as sent.
 */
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

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async isSupportApi(): Promise<boolean> {
    return true;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    if (!this.#registered) return false;
    sandboxShares.push({ ...share });
    if (typeof document !== "undefined")
      document.documentElement.dataset.wechatShares = JSON.stringify(sandboxShares);
    this.responses.emit({ kind: "share", errCode: 0 });
    return true;
  }
}

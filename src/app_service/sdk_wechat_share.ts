import { AppConfig } from "../app_config/app_config";
import { assetUrl } from "../comm/utils/assets";
import { Toast } from "../comm/widget/toast/toast";
import type { WeChatScene } from "../platform/vendor/wechat/wechat_sdk";
import { AppPayService } from "./sdk_app_pay_service";

/** What every share carries: the app's link card, whichever page shares it. */
export class WeChatShareModel {
  readonly kind = "link";
  readonly title = "Tavrin";
  readonly description =
    "TavrinAPP是一款基于人工智能技术，使用户可以线上生成虚拟发型并在APP上预约理发店去线下体验的软件，为丽人行业提供更加完善的服务体系，让用户享受更优质服务体验。";

  constructor(readonly webpageUrl: string = AppConfig.sdkConfig.shareUrl) {}
}

export const noWeChatText = "未检测到微信，请先安装微信再尝试";
export const unsupportedWeChatText = "当前系统版本暂不支持该跳转";

/** Shares to WeChat through the app's registered messaging SDK. */
export const ShareUtils = {
  /**
   * Hands the link card to a chat (scene 0) or the moments (scene 1). Without WeChat, or with
   * one too old for the SDK, a toast says so and nothing is shared; WeChat's answer is not awaited.
   */
  async share(
    scene: WeChatScene,
    model: WeChatShareModel,
    sdk = AppPayService.instance.wechat,
  ): Promise<void> {
    if (!(await sdk.isInstalled().catch(() => false))) return Toast.showText(noWeChatText);
    if (!(await sdk.isSupportApi().catch(() => false))) return Toast.showText(unsupportedWeChatText);
    await sdk
      .shareWebPage({
        scene,
        title: model.title,
        description: model.description,
        webpageUrl: model.webpageUrl,
        thumbnailUrl: assetUrl("assets/images/splash/slogan_icon.png"),
      })
      .catch(() => false);
  },
};

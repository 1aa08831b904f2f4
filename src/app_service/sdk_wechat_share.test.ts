/*
 * Checks sharing a link card to WeChat when the app is absent, too old or working.
 * `ShareUtils.share` gets its SDK as an argument, and the results are read from the overlay's
 * toasts and from `sandboxShares`, the list in which the sandbox SDK records what it was handed.
 * That list is shared by the tests and emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { overlay } from "../platform/overlay/overlay_service";
import { SandboxWeChatSdk, sandboxShares } from "../platform/vendor/wechat/wechat_sandbox";
import type { WeChatResponse, WeChatSdk, WeChatWebPageShare } from "../platform/vendor/wechat/wechat_sdk";
import { WebWeChatSdk } from "../platform/vendor/wechat/wechat_web";
import { noWeChatText, ShareUtils, unsupportedWeChatText, WeChatShareModel } from "./sdk_wechat_share";

const toasts = () => overlay.snapshot.toasts.map((t) => t.text);

/** A messaging app that is installed but older than the SDK. */
class OldWeChat extends SandboxWeChatSdk {
  override async isSupportApi(): Promise<boolean> {
    return false;
  }
}

afterEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned.
  sandboxShares.length = 0;
});

describe("a share to WeChat", () => {
  // The rows stop at different checks: the browser at `isInstalled`, the old app at
  // `isSupportApi`. Each row holds a factory, so registration runs inside its own test.
  it.each<[string, () => Promise<WeChatSdk>, string[]]>([
    ["a browser has no WeChat", async () => new WebWeChatSdk(), [noWeChatText]],
    [
      "a WeChat too old for the SDK",
      async () => {
        const sdk = new OldWeChat();
        await sdk.register("wx1", "");
        return sdk;
      },
      [unsupportedWeChatText],
    ],
  ])("%s: a toast says so and nothing is shared", async (_case, make, shown) => {
    const sdk = await make();
    await ShareUtils.share(0, new WeChatShareModel("https://tavrin.example/app"), sdk);
    expect(toasts()).toEqual(shown);
    expect(sandboxShares).toEqual([]);
  });

  it("the demo's WeChat records the app's link card to the chosen scene and answers it as sent", async () => {
    const sdk = new SandboxWeChatSdk();
    await sdk.register("wx1", "");
    const responses: WeChatResponse[] = [];
    // Listens before the first share so that neither answer is missed.
    sdk.responses.listen((r) => responses.push(r));
    await ShareUtils.share(1, new WeChatShareModel("https://tavrin.example/app"), sdk);
    await ShareUtils.share(0, new WeChatShareModel("https://tavrin.example/app"), sdk);
    expect(sandboxShares.map((s: WeChatWebPageShare) => [s.scene, s.title, s.webpageUrl])).toEqual([
      [1, "Tavrin", "https://tavrin.example/app"],
      [0, "Tavrin", "https://tavrin.example/app"],
    ]);
    // Matches only the opening words, so later wording can change freely.
    expect(sandboxShares[0]?.description).toMatch(/^TavrinAPP是一款基于人工智能技术/);
    expect(responses).toEqual([
      { kind: "share", errCode: 0 },
      { kind: "share", errCode: 0 },
    ]);
    expect(toasts()).toEqual([]);
  });

  it("an app the demo's WeChat never registered shares nothing", async () => {
    // The empty object is enough, since the missing registration alone decides the answer.
    expect(await new SandboxWeChatSdk().shareWebPage({} as WeChatWebPageShare)).toBe(false);
    expect(sandboxShares).toEqual([]);
  });
});

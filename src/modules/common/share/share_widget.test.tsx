// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppPayService } from "../../../app_service/sdk_app_pay_service";
import { overlay } from "../../../platform/overlay/overlay_service";
import { OverlayView } from "../../../platform/overlay/overlay_view";
import { WebAlipaySdk } from "../../../platform/vendor/pay/alipay_web";
import { SandboxWeChatSdk, sandboxShares } from "../../../platform/vendor/wechat/wechat_sandbox";
import { openShareSheet } from "./share_widget";

afterEach(async () => {
  cleanup();
  // Emptied in place, because the tests and the sandbox share this one array and an import cannot
  // be reassigned.
  sandboxShares.length = 0;
  await act(async () => overlay.reset());
});

/**
 * Puts a fresh, registered sandbox SDK behind the static AppPayService instance; it must run
 * before the sheet is used, so that the share lands in sandboxShares.
 */
async function registeredWeChat(): Promise<void> {
  const wechat = new SandboxWeChatSdk();
  await wechat.register("wx1", "");
  AppPayService.instance = new AppPayService(new WebAlipaySdk(), wechat);
}

describe("the share sheet", () => {
  it.each([
    ["微信好友", 0],
    ["朋友圈", 1],
  ])("%s closes the sheet, then shares the app's page to scene %i", async (target, scene) => {
    await registeredWeChat();
    render(<OverlayView />);
    act(() => openShareSheet());
    expect(screen.getByRole("dialog", { name: "分享" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: target }));
    // An empty async act lets pending promises and the redraws they cause finish before the sheet
    // is looked for.
    await act(async () => {});
    expect(screen.queryByTestId("share-sheet")).toBeNull();
    // The click handler does not await the share, so the record may arrive after the sheet has
    // gone.
    await vi.waitUntil(() => sandboxShares.length > 0);
    expect(sandboxShares.map((s) => s.scene)).toEqual([scene]);
    // The sandbox also mirrors its shares as text on the document's root element.
    expect(document.documentElement.dataset.wechatShares).toContain(`"scene":${scene}`);
  });

  it("取消 closes it and shares nothing", async () => {
    await registeredWeChat();
    render(<OverlayView />);
    act(() => openShareSheet());
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await act(async () => {});
    expect(screen.queryByTestId("share-sheet")).toBeNull();
    expect(sandboxShares).toEqual([]);
  });
});

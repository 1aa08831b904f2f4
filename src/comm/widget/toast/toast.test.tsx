// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../../../platform/overlay/overlay_service";
import { OverlayView, useDialogClose } from "../../../platform/overlay/overlay_view";
import { setOverlayDefaults } from "./overlay_defaults";
import { Toast } from "./toast";

// The clock is faked before a toast can start its countdown, so tests step through the two seconds
// by hand; the defaults are written again because overlay is one object shared by the tests.
beforeEach(() => {
  vi.useFakeTimers();
  setOverlayDefaults();
});

// Unmounting comes first, while the fake clock is still in place, so effect cleanups meet the same
// timers the view was started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A dialog body that closes itself through the hook; the text it passes is what the dialog
 * handle's closed promise resolves with.
 */
function OwnCloseBody() {
  const close = useDialogClose();
  return (
    <button type="button" onClick={() => close("own")}>
      确定
    </button>
  );
}

describe("Toast", () => {
  it("an empty text shows nothing and never calls onDismiss", () => {
    const onDismiss = vi.fn();
    render(<OverlayView />);
    act(() => Toast.showText("", { onDismiss }));
    // 5000 ms is well past the 2000 ms display time, so a late callback would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(screen.queryByTestId("toast")).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it("a toast shows its text for 2 s", () => {
    render(<OverlayView />);
    act(() => Toast.showText("网络连接失败，请检查网络"));
    expect(screen.getByTestId("toast").textContent).toBe("网络连接失败，请检查网络");
    // Timers due exactly at 2000 ms fire too, and act applies the resulting removal before the
    // query below.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  it.each([
    [undefined, "加载中..."],
    ["", "加载中..."],
    ["验证中...", "验证中..."],
  ])("showLoading(%j) shows %s", (msg, shown) => {
    render(<OverlayView />);
    act(() => Toast.showLoading(msg === undefined ? undefined : { msg }));
    expect(screen.getByTestId("loading").textContent).toBe(shown);
    act(() => Toast.dismiss());
    expect(screen.queryByTestId("loading")).toBeNull();
  });

  // The indicator opens after the dialog and a general dismissal would take it first, so the
  // resolved value and the surviving indicator together show that the button reached its own
  // dialog.
  it("a dialog's own button closes that dialog even while a busy indicator is open", async () => {
    render(<OverlayView />);
    let handle: ReturnType<typeof overlay.showDialog> | undefined;
    act(() => {
      handle = overlay.showDialog(() => <OwnCloseBody />);
      Toast.showLoading();
    });
    act(() => fireEvent.click(screen.getByText("确定")));
    await expect(handle?.closed).resolves.toBe("own");
    expect(screen.getByTestId("loading")).toBeTruthy();
  });
});

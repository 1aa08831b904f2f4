// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../../../platform/overlay/overlay_service";
import { OverlayView } from "../../../platform/overlay/overlay_view";
import { BottomModalSheet } from "./bottom_modal_sheet";
import { BottomPickerSheet } from "./bottom_picker_sheet";

// The open flags are module variables, so unmounting leaves them as they were; one still true
// would make the next test's request return early.
afterEach(async () => {
  cleanup();
  // let the sheets' close promises clear their flags before the next test
  await act(async () => overlay.reset());
});

/**
 * Lets pending promise callbacks run inside `act`, so the `closed.then` handlers and the renders
 * they follow are done before the checks.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("the action sheet", () => {
  // Both requests come in one `act`, before anything is drawn. The flag is set synchronously on
  // opening, so the second request is already dropped. "相册" sits at index 1 and is reported as 2.
  it("two quick requests open one sheet and the second callback never runs", async () => {
    render(<OverlayView />);
    const first = vi.fn();
    const second = vi.fn();
    act(() => {
      BottomModalSheet.showText(first, ["拍摄", "相册"]);
      BottomModalSheet.showText(second, ["男", "女"], "请选择性别");
    });
    expect(screen.getAllByTestId("action-sheet")).toHaveLength(1);
    fireEvent.click(screen.getByText("相册"));
    await settle();
    expect(first).toHaveBeenCalledWith(2, "相册");
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByTestId("action-sheet")).toBeNull();
  });

  // The callback records whether the sheet is still in the page at the moment it runs. That pins
  // the order of the cancel row, which is the reverse of an item's: an item closes first and then
  // calls back.
  it("cancel calls back with 0 and 取消 before the sheet closes", async () => {
    render(<OverlayView />);
    const order: string[] = [];
    act(() =>
      BottomModalSheet.showText(
        (i, text) => order.push(`${i}:${text}:${screen.queryByTestId("action-sheet") ? "open" : "closed"}`),
        ["拍摄", "相册"],
      ),
    );
    fireEvent.click(screen.getByText("取消"));
    await settle();
    expect(order).toEqual(["0:取消:open"]);
    expect(screen.queryByTestId("action-sheet")).toBeNull();
  });

  // The flag falls only when the sheet's `closed` promise resolves, so the test settles before it
  // reads `isShowing` and asks again.
  it("a tap outside closes without a callback and the next request opens again", async () => {
    render(<OverlayView />);
    const callback = vi.fn();
    act(() => BottomModalSheet.showText(callback, ["拍摄", "相册"]));
    const mask = document.querySelector('[data-overlay="dialog"]') as HTMLElement;
    fireEvent.click(mask);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(BottomModalSheet.isShowing).toBe(false);
    act(() => BottomModalSheet.showText(callback, ["拍摄", "相册"]));
    expect(screen.getByTestId("action-sheet")).toBeTruthy();
  });

  it.each([
    ["", false],
    ["请选择地图", true],
  ])("title %j gives a title row: %s", (title, hasTitle) => {
    render(<OverlayView />);
    act(() => BottomModalSheet.showText(() => {}, ["高德地图"], title));
    const sheet = screen.getByTestId("action-sheet");
    // One item gives three children: its row, the line above cancel, and cancel. A title adds its
    // heading and a line, making five.
    expect(sheet.children).toHaveLength(hasTitle ? 5 : 3);
  });

  // Both kinds of sheet share one flag, so the share sheet's body is never even called here.
  it("an open action sheet also blocks the share sheet", () => {
    render(<OverlayView />);
    act(() => {
      BottomModalSheet.showText(() => {}, ["拍摄"]);
      BottomModalSheet.showWidget(() => "share");
    });
    expect(screen.queryByTestId("share-sheet")).toBeNull();
  });
});

describe("the date sheet", () => {
  // `Date` counts months from 0, so month 2 is March and prints as 03. The selections are wheel
  // positions, not calendar numbers: March is 2 and the 4th is 3.
  it("confirming at once reports the starting value with its time of day", async () => {
    render(<OverlayView />);
    const callback = vi.fn();
    act(() => BottomPickerSheet.showDatePicker(callback, new Date(2001, 2, 4, 5, 6, 7)));
    fireEvent.click(screen.getByText("确定"));
    await settle();
    expect(callback).toHaveBeenCalledWith("2001-03-04 05:06:07", [101, 2, 3]);
    expect(screen.queryByTestId("date-sheet")).toBeNull();
    expect(BottomPickerSheet.isShowing).toBe(false);
  });

  // The picker keeps a separate flag, so it opens while the action sheet is still up.
  it("cancel closes without calling back; its flag is its own", async () => {
    render(<OverlayView />);
    const callback = vi.fn();
    act(() => {
      BottomModalSheet.showText(() => {}, ["拍摄"]);
      BottomPickerSheet.showDatePicker(callback);
    });
    expect(screen.getByTestId("date-sheet")).toBeTruthy();
    // Both open sheets have a "取消" button; the selector picks the picker's.
    fireEvent.click(screen.getByText("取消", { selector: '[data-testid="picker"] button' }));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId("date-sheet")).toBeNull();
  });
});

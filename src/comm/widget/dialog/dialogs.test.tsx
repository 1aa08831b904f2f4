// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VersionItem } from "../../../entity/version_item";
import { launcher } from "../../../platform/launcher";
import { overlay } from "../../../platform/overlay/overlay_service";
import { OverlayView } from "../../../platform/overlay/overlay_view";
import { SystemChrome } from "../../../platform/system_chrome";
import { AppDefaultDialog } from "./app_default_dialog";
import { PermissionDefaultDialog } from "./permission_default_dialog";
import { PrivacyPolicyDialog } from "./privacy_policy_dialog/privacy_policy_dialog";
import { updateAddress, VersionDialog } from "./privacy_policy_dialog/version_dialog";

afterEach(() => {
  cleanup();
  // The flag is shared by all tests here and the refusing case sets it, so it is reset to keep
  // that from leaking into the next test.
  SystemChrome.exited = false;
});

/**
 * Mounts the overlay's view, then opens the dialog through the service, so the tests go through
 * the same close path as the buttons use. The body is a function that the overlay calls to draw
 * the dialog.
 */
function show(body: () => React.ReactNode) {
  render(<OverlayView />);
  let handle: ReturnType<typeof overlay.showDialog> | undefined;
  act(() => {
    handle = overlay.showDialog(body, { bindPage: false });
  });
  // The callback given to `act` runs before `act` returns, so the handle is set by now.
  return handle!;
}

describe("AppDefaultDialog", () => {
  it("with only a message shows the default title and button texts", () => {
    show(() => <AppDefaultDialog message="m" />);
    // `getByText` throws unless exactly one element matches, so the lookup is the real check.
    for (const text of ["提示", "m", "取消", "确定"]) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ["取消", "cancel"],
    ["确定", "confirm"],
  ])(
    "%s closes its own dialog, not a busy indicator opened behind it, then runs its callback",
    (button, side) => {
      // Two separate spies let each case also prove that the other button's callback did not run.
      const onCancel = vi.fn();
      const onConfirm = vi.fn();
      show(() => <AppDefaultDialog message="m" onCancel={onCancel} onConfirm={onConfirm} />);
      // The indicator opens after the dialog and is therefore the newer of the two. A button that
      // closed whatever opened last would take the indicator away and leave the dialog.
      act(() => overlay.showLoading("busy"));
      act(() => fireEvent.click(screen.getByText(button)));
      expect(overlay.snapshot.dialogs).toHaveLength(0);
      expect(overlay.snapshot.loading?.msg).toBe("busy");
      expect(onCancel).toHaveBeenCalledTimes(side === "cancel" ? 1 : 0);
      expect(onConfirm).toHaveBeenCalledTimes(side === "confirm" ? 1 : 0);
    },
  );

  it("closes only its own dialog when another one is newer", () => {
    show(() => <AppDefaultDialog message="first" />);
    act(() => {
      overlay.showDialog(() => <div>newer</div>, { bindPage: false });
    });
    // The newer dialog is a bare div without buttons, so this text can only match the older
    // dialog's button.
    act(() => fireEvent.click(screen.getByText("确定")));
    // `queryByText` gives null for a missing element, where `getByText` would throw.
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("newer")).toBeTruthy();
  });
});

describe("PermissionDefaultDialog", () => {
  it("the left button only closes; the right closes and runs the confirm callback", () => {
    const onConfirm = vi.fn();
    // Kept as a function because it is shown twice: a click on either button closes it, so the
    // second half needs a fresh one.
    const dialog = () => (
      <PermissionDefaultDialog
        message="x"
        cancelText="暂不使用"
        confirmText="前往设置"
        onConfirm={onConfirm}
      />
    );
    show(dialog);
    act(() => fireEvent.click(screen.getByText("暂不使用")));
    expect(overlay.snapshot.dialogs).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
    cleanup();
    show(dialog);
    act(() => fireEvent.click(screen.getByText("前往设置")));
    expect(overlay.snapshot.dialogs).toHaveLength(0);
    // The same spy serves both halves, so a count of 1 also confirms that the left button added
    // nothing.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe("PrivacyPolicyDialog", () => {
  it("agreeing closes it and runs the agree callback", () => {
    const onAgree = vi.fn();
    show(() => <PrivacyPolicyDialog onAgree={onAgree} />);
    act(() => fireEvent.click(screen.getByText("同意")));
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(overlay.snapshot.dialogs).toHaveLength(0);
  });

  it("refusing closes it, leaves the app and agrees to nothing", () => {
    const onAgree = vi.fn();
    show(() => <PrivacyPolicyDialog onAgree={onAgree} />);
    act(() => fireEvent.click(screen.getByText("拒绝")));
    // Leaving the app shows up here only as this flag, which starts out false for each test.
    expect(SystemChrome.exited).toBe(true);
    expect(onAgree).not.toHaveBeenCalled();
    expect(overlay.snapshot.dialogs).toHaveLength(0);
  });
});

describe("VersionDialog", () => {
  // Only http and https addresses come back, unchanged. Other schemes, an empty or missing address
  // and text that does not parse as a URL all give undefined.
  it.each([
    ["https://dl.example.com/tavrin.apk", "https://dl.example.com/tavrin.apk"],
    ["http://dl.example.com/a.apk", "http://dl.example.com/a.apk"],
    ["javascript:alert(1)", undefined],
    ["market://details?id=x", undefined],
    ["", undefined],
    [undefined, undefined],
    ["not a url", undefined],
  ])("offer url %j opens %j", (url, opened) => {
    expect(updateAddress(new VersionItem("2.0.0", url))).toBe(opened);
  });

  it.each([
    ["https://dl.example.com/t.apk", 1],
    ["javascript:alert(1)", 0],
  ])("立即更新 with %s launches %i time(s), runs the callback and stays open", (url, launches) => {
    // The spy replaces the real launch, so nothing is opened, and its result of true stands for a
    // launch that worked.
    const launch = vi.spyOn(launcher, "launch").mockReturnValue(true);
    const callback = vi.fn();
    show(() => <VersionDialog item={new VersionItem("2.0.0", url, "修复问题")} callback={callback} />);
    expect(screen.getByText("版本 V2.0.0")).toBeTruthy();
    act(() => fireEvent.click(screen.getByText("立即更新")));
    expect(launch).toHaveBeenCalledTimes(launches);
    // The callback runs in both cases, so it does not tell the owner that an address was launched.
    expect(callback).toHaveBeenCalledTimes(1);
    // Unlike the buttons of the other dialogs, this one leaves its dialog open.
    expect(screen.getByTestId("version-dialog")).toBeTruthy();
  });
});

describe("VersionItem.fromJson", () => {
  it.each([
    [{ version: "2.0", url: "https://a", description: "d", channel: "c" }, "2.0"],
    [{ version: null }, undefined],
    [{}, undefined],
  ])("reads %j with version %j", (raw, version) => {
    // The comparison is strict, so a null version has to read as undefined, the same as a missing
    // one.
    expect(VersionItem.fromJson(raw)?.version).toBe(version);
  });

  // Each row is an array of arguments, so `[[1]]` passes the array `[1]`. A number as version is
  // refused and not turned into text, and a url of the wrong type rejects the whole item even when
  // its version is good.
  it.each([[null], ["text"], [[1]], [{ version: 2 }], [{ version: "1", url: {} }]])(
    "%j is not an offer",
    (raw) => {
      expect(VersionItem.fromJson(raw)).toBeUndefined();
    },
  );
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CameraDescription } from "../../../platform/camera";
import { di } from "../../../platform/di/container";
import { toDisposable } from "../../../platform/lifecycle";
import { FakeCameraFacility, type FakeLensSetup, lens } from "../../../test/fake_camera";
import { AiCameraPickerLogic } from "./ai_camera_picker_logic";
import { CaptureActions } from "./widget/capture_actions";
import { FocusPoint } from "./widget/focus_point";
import { SettingActions } from "./widget/setting_actions";

/**
 * Builds the logic over a fake facility with inert dependencies, so each test chooses just its
 * lenses and how they behave. The album count is returned as a function because a plain number
 * would be copied at 0 and miss later taps.
 */
function started(lenses: CameraDescription[], setups: Record<string, FakeLensSetup> = {}) {
  const facility = new FakeCameraFacility(lenses, setups);
  let albums = 0;
  const logic = new AiCameraPickerLogic(
    { onAlbum: () => albums++, onShot: () => {} },
    {
      facility,
      flipJpeg: async (b) => b,
      files: { readFile: async () => undefined, remove: async () => {}, write: async () => {} },
      watchMotion: () => toDisposable(() => {}),
      watchShown: () => toDisposable(() => {}),
      showStandardsOnce: () => {},
      uncaught: () => {},
    },
  );
  di.put(AiCameraPickerLogic, logic);
  return { logic, facility, albums: () => albums };
}

/**
 * Lets pending asynchronous work finish: each zero-delay timer gives queued promises a turn, and
 * act applies the resulting React updates. It needs real timers, since under fake ones the awaited
 * timeouts would not fire by themselves.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

afterEach(() => {
  cleanup();
  di.reset();
  vi.useRealTimers();
});

describe("the focus mark", () => {
  // An empty range of 0 to 0 must behave like no range at all, because the slider's position
  // divides by max - min.
  it.each([
    ["a lens without an exposure range shows no slider", undefined, 0],
    ["a lens whose range is empty shows no slider", { min: 0, max: 0, step: 0 }, 0],
    ["a lens with a range shows its slider", { min: -2, max: 2, step: 0.5 }, 1],
  ])("%s", async (_name, exposure, sliders) => {
    const back = lens("back-0", "back");
    const { logic } = started([back], { "back-0": { exposure } });
    await settle();
    const controller = logic.readyController;
    // Stops with a clear message if set-up left no lens, and narrows the type for the render
    // below.
    if (!controller) throw new Error("no lens");
    render(<FocusPoint logic={logic} controller={controller} />);
    // The mark is hidden until focus has been asked for, so this call has to come before the
    // queries.
    await act(() => logic.requestFocusAndExposureOnPosition({ x: 40, y: 40 }, { width: 200, height: 300 }));
    expect(screen.getByTestId("camera-focus-mark")).toBeTruthy();
    expect(screen.queryAllByRole("slider", { name: "曝光补偿" })).toHaveLength(sliders);
    // Checks every inline style inside the mark, so a division by an empty range cannot slip into
    // a position unnoticed.
    for (const el of screen.getByTestId("camera-focus-mark").querySelectorAll<HTMLElement>("[style]")) {
      expect(el.style.cssText).not.toMatch(/NaN|Infinity/);
    }
  });
});

describe("the bars without a lens open", () => {
  it("show close and the album, a shutter that does not answer, no flash and no lens switch", async () => {
    // Two lenses are listed, but the front one fails to initialize. The missing switch button
    // below therefore follows from having no open controller, not from having too few lenses.
    const { logic, facility, albums } = started([lens("a", "front"), lens("b", "back")], {
      a: { failing: ["initialize"] },
    });
    await settle();
    expect(logic.state.cameraController).toBeUndefined();
    render(
      <>
        <SettingActions logic={logic} controller={undefined} />
        <CaptureActions logic={logic} controller={undefined} extent={150} />
      </>,
    );
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^闪光模式/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /^切换至/ })).toBeNull();
    const shutter = screen.getByRole("button", { name: "拍照按钮" });
    // aria-disabled only announces the state and does not block clicks, so the click below really
    // reaches the shutter's handler, which has to ignore it.
    expect(shutter.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(shutter);
    await settle();
    // Looks through every controller the facility made, so a shot taken on a discarded one would
    // be caught too.
    expect(facility.made.every((c) => !c.calls.includes("takePicture"))).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "相册" }));
    expect(albums()).toBe(1);
  });

  it("with a lens open and two lenses, offer the flash and the switch to the next lens", async () => {
    const { logic } = started([lens("a", "front"), lens("b", "back")]);
    await settle();
    const controller = logic.readyController;
    render(
      <>
        <SettingActions logic={logic} controller={controller} />
        <CaptureActions logic={logic} controller={controller} extent={150} />
      </>,
    );
    // The flash starts at auto, although auto is not the first entry in the cycling order.
    expect(screen.getByRole("button", { name: "闪光模式: 自动" })).toBeTruthy();
    // The label names the lens a tap would switch to, here the back one, and not the front lens in
    // use.
    expect(screen.getByRole("button", { name: "切换至后置摄像头" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "拍照按钮" }).getAttribute("aria-disabled")).toBe("false");
  });

  // A lens is open here, so the lens count alone is what removes the switch.
  it("with one lens, leave the switch's slot empty", async () => {
    const { logic } = started([lens("a", "front")]);
    await settle();
    render(<CaptureActions logic={logic} controller={logic.readyController} extent={150} />);
    expect(screen.queryByRole("button", { name: /^切换至/ })).toBeNull();
  });
});

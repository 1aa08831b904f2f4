/*
 * Checks the camera logic against a fake camera, an in-memory file store and fake timers, so no
 * device or real waiting is involved. Each test builds a rig, usually starts it, lets the pending
 * set-up run with settle(), then drives the logic and reads its state, the fake lens's recorded
 * calls and the errors that reached `uncaught`. The rig stands in for the page too: tests push
 * motion samples and visibility changes through it. Timer-based display behaviour is tested by
 * moving the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CameraDescription, CameraException, type CameraFile } from "../../../platform/camera";
import { di } from "../../../platform/di/container";
import { toDisposable } from "../../../platform/lifecycle";
import type { MotionSample } from "../../../platform/sensors/motion";
import { FakeCameraFacility, type FakeLensSetup, lens } from "../../../test/fake_camera";
import { AiCameraPickerLogic, type CameraPickerDeps } from "./ai_camera_picker_logic";

const front = lens("front-0", "front");
const back = lens("back-0", "back");

/**
 * Builds the logic over fakes without starting it; start() puts it into the container, which sets
 * it going. `setups` is keyed by lens id and says what that lens supports or refuses.
 */
function rig(
  lenses: CameraDescription[],
  setups: Record<string, FakeLensSetup> = {},
  { hidden = false } = {},
) {
  const facility = new FakeCameraFacility(lenses, setups);
  const files = new Map<string, string>();
  // Keeps the order of removals and writes, which the final contents of `files` could not show.
  const fileSteps: string[] = [];
  facility.writeShot = (path) => {
    files.set(path, `shot@${path}`);
    return { path, mimeType: "image/jpeg" };
  };
  // Replaced when the logic subscribes and turned back into a no-op when it unsubscribes, so later
  // samples reach nobody.
  let motion: (s: MotionSample) => void = () => {};
  let shown: (s: boolean) => void = () => {};
  const uncaught: unknown[] = [];
  const shots: CameraFile[] = [];
  let albums = 0;
  let standards = 0;
  let mirror: (text: string) => string | undefined = (text) => `mirrored(${text})`;
  const deps: CameraPickerDeps = {
    facility,
    // The quality is written into the fake picture's text, so one look at the stored file shows
    // both that it was mirrored and with which quality.
    flipJpeg: async (picture, quality) => {
      const out = mirror(await picture.text());
      return out === undefined ? undefined : new Blob([`${out}q${quality}`]);
    },
    files: {
      readFile: async (path) => (files.has(path) ? new Blob([files.get(path) as string]) : undefined),
      remove: async (path) => {
        fileSteps.push(`remove ${path}`);
        files.delete(path);
      },
      write: async (path, data) => {
        fileSteps.push(`write ${path}`);
        files.set(path, await data.text());
      },
    },
    watchMotion: (cb) => {
      motion = cb;
      return toDisposable(() => {
        motion = () => {};
      });
    },
    watchShown: (cb) => {
      shown = cb;
      // Answers during the subscription itself, so the logic knows it is hidden before it decides
      // whether to open a lens.
      if (hidden) cb(false);
      return toDisposable(() => {
        shown = () => {};
      });
    },
    showStandardsOnce: () => standards++,
    uncaught: (e) => uncaught.push(e),
  };
  const logic = new AiCameraPickerLogic({ onAlbum: () => albums++, onShot: (f) => shots.push(f) }, deps);
  return {
    facility,
    files,
    fileSteps,
    uncaught,
    shots,
    logic,
    albums: () => albums,
    standards: () => standards,
    setMirror: (m: typeof mirror) => {
      mirror = m;
    },
    // Wrapped in a function so that the variable is read at each call; handing out `motion` itself
    // would fix the no-op it holds before the logic subscribes.
    motion: (s: MotionSample) => motion(s),
    shown: (s: boolean) => shown(s),
    start: () => di.put(AiCameraPickerLogic, logic),
  };
}

/** Lets the set-up's turns of the event loop and its awaits run (12 ms: the display timers are far longer). */
async function settle(): Promise<void> {
  // Steps of one millisecond let a zero timer that was set by an earlier step, such as the one for
  // a retry, get its turn as well.
  for (let i = 0; i < 12; i++) await vi.advanceTimersByTimeAsync(1);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  di.reset();
  vi.useRealTimers();
});

describe("set-up", () => {
  // The last two columns are the id of the lens expected to open and its index in the given list.
  // With no front lens the index stays at its starting value 0.
  it.each([
    ["the front lens", [back, front], "front-0", 1],
    [
      "the first front lens of several",
      [back, lens("front-a", "front"), lens("front-b", "front")],
      "front-a",
      1,
    ],
    ["the first lens when none faces the front", [back, lens("ext-0", "external")], "back-0", 0],
  ])("opens %s", async (_name, lenses, id, index) => {
    const r = rig(lenses);
    r.start();
    await settle();
    expect(r.logic.state.cameraController?.description.id).toBe(id);
    expect(r.logic.state.lensIndex).toBe(index);
    expect(r.standards()).toBe(1);
  });

  it("stores the lens's ranges; a back lens starts with its flash off, a front lens gets no flash call", async () => {
    const r = rig([back, front], {
      "back-0": { exposure: { min: -2, max: 2, step: 0.5 }, zoom: { min: 1, max: 8 } },
    });
    r.start();
    await settle();
    expect(r.facility.last.calls).not.toContain("setFlashMode:off");
    // The front lens at index 1 is in use, so the switch wraps round: (1 + 1) % 2 = 0, the back
    // lens.
    r.logic.switchCameras();
    await settle();
    const s = r.logic.state;
    expect([s.exposureStep, s.minExposureOffset, s.maxExposureOffset, s.minZoom, s.maxZoom]).toEqual([
      0.5, -2, 2, 1, 8,
    ]);
    expect(r.facility.last.calls).toContain("setFlashMode:off");
    expect(r.facility.last.value.flashMode).toBe("off");
  });

  it("a query that fails is retried once with its fallback, and never called again on that lens", async () => {
    // The first attempt fails on the zoom query and notes it for this lens; the second skips that
    // query and takes the fallback.
    const r = rig([back], { "back-0": { zoom: { min: 1, max: 8 }, failing: ["getMaxZoomLevel"] } });
    r.start();
    await settle();
    expect(r.facility.initCount).toBe(2);
    expect(r.facility.made[0]?.disposed).toBe(true); // the failed lens leaves no stream behind
    expect(r.facility.made[1]?.calls).not.toContain("getMaxZoomLevel");
    // The fallback is the value the display reset leaves, 1, and not the 8 this lens would have
    // reported.
    expect(r.logic.state.maxZoom).toBe(1);
    expect(r.logic.state.cameraController).toBe(r.facility.made[1]);
    // Hiding and showing makes a new controller for the same lens. The note of the failed query is
    // kept by lens id, so it outlives the controller.
    r.shown(false);
    r.shown(true);
    await settle();
    expect(r.facility.last.calls).not.toContain("getMaxZoomLevel");
    expect(r.uncaught).toEqual([]);
  });

  it("a second failure ends the set-up without a preview", async () => {
    const r = rig([back], { "back-0": { failing: ["initialize"] } });
    r.start();
    await settle();
    // One first attempt and one retry.
    expect(r.facility.initCount).toBe(2);
    expect(r.logic.state.cameraController).toBeUndefined();
    // Cleared when the set-up gives up, so that a later set-up may retry again.
    expect(r.logic.state.initRetried).toBe(false);
    expect(r.logic.isInitializing).toBe(false);
    // Both attempts share one promise, so the failure is reported once and not once per attempt.
    expect(r.uncaught).toHaveLength(1);
  });

  it("a refusal is not retried, and coming back to the page does not open the camera", async () => {
    const r = rig([front], {
      "front-0": {
        failing: ["initialize"],
        // The logic takes a code containing "Access" for a refusal, which rules out the retry.
        initError: () => new CameraException("CameraAccessDenied", "no"),
      },
    });
    r.start();
    await settle();
    expect(r.facility.initCount).toBe(1);
    expect(r.logic.state.cameraAccessDenied).toBe(true);
    r.shown(false);
    r.shown(true);
    await settle();
    // Still one: the remembered refusal stops the reopening that being shown again would otherwise
    // start.
    expect(r.facility.initCount).toBe(1);
    expect((r.uncaught[0] as CameraException).code).toContain("Access");
  });

  it("a device without lenses fails with its camera error", async () => {
    const r = rig([]);
    r.start();
    await settle();
    // The empty list is noticed before a lens is created, outside the part that retries, so a
    // single error arrives.
    expect(r.uncaught.map((e) => (e as CameraException).code)).toEqual(["No CameraDescription found."]);
  });

  it("calls while a set-up runs share it", async () => {
    const r = rig([front]);
    const logic = r.start();
    // The set-up is marked as running before its zero timer fires, so this call gets the same
    // promise although no lens has been made yet.
    const again = logic.initCameras();
    await settle();
    await again;
    expect(r.facility.initCount).toBe(1);
  });
});

describe("seen or not", () => {
  it("hidden, the stream stops; seen again, the same lens opens again", async () => {
    const r = rig([front, back]);
    r.start();
    await settle();
    // Moves from index 0 to the back lens at index 1, so the return can be told apart from a fresh
    // start, which would pick the front lens.
    r.logic.switchCameras();
    await settle();
    const before = r.facility.last;
    r.shown(false);
    // Checked without settling: the stream has to stop in the same turn in which the page is
    // hidden.
    expect(before.disposed).toBe(true);
    expect(r.facility.aheadClosed).toBe(1);
    expect(r.logic.state.cameraController).toBeUndefined();
    r.shown(true);
    await settle();
    expect(r.facility.last).not.toBe(before);
    expect(r.facility.last.description.id).toBe("back-0");
    expect(r.logic.state.lensIndex).toBe(1);
    // A back-lens shot after the return is not mirrored.
    await r.logic.takePicture();
    expect(r.files.get(r.shots[0]?.path ?? "")).toBe(`shot@${r.shots[0]?.path}`);
  });

  it("a set-up that ends while the page is hidden closes its lens at once", async () => {
    const r = rig([front]);
    r.start();
    // Hidden before the set-up's zero timer fires. The set-up still runs, finds the page unseen
    // after its queries and disposes the lens instead of publishing it.
    r.shown(false);
    await settle();
    expect(r.facility.made).toHaveLength(1);
    expect(r.facility.last.disposed).toBe(true);
    expect(r.logic.state.cameraController).toBeUndefined();
  });

  it("a page opened unseen opens no lens until it is seen", async () => {
    const r = rig([front], {}, { hidden: true });
    r.start();
    await settle();
    expect(r.facility.made).toEqual([]);
    // No lens list has been read by now, so this set-up starts from nothing and looks for the
    // front lens.
    r.shown(true);
    await settle();
    expect(r.logic.state.cameraController?.description.id).toBe("front-0");
  });

  it("closing the page closes the lens and stops listening", async () => {
    const r = rig([front]);
    r.start();
    await settle();
    // Removing the logic from the container closes it, which is how the page ends it.
    di.delete(AiCameraPickerLogic);
    await settle();
    expect(r.facility.last.disposed).toBe(true);
    expect(r.facility.aheadClosed).toBe(1); // a lens opened ahead and never taken goes off too
  });
});

describe("capture", () => {
  it("a front-lens shot is mirrored to JPEG 95 under the same path, written over only once the mirror is there", async () => {
    const r = rig([front]);
    r.start();
    await settle();
    await r.logic.takePicture();
    const path = "/tmp/camera/shot_0.jpg";
    expect(r.shots).toEqual([{ path, mimeType: "image/jpeg" }]);
    // The text proves the mirror worked on the shot's own contents and got 95 as the fraction
    // 0.95.
    expect(r.files.get(path)).toBe(`mirrored(shot@${path})q0.95`);
    // The list has no earlier step, so nothing touched the file before the mirrored picture was
    // ready.
    expect(r.fileSteps).toEqual([`remove ${path}`, `write ${path}`]);
    const calls = r.facility.last.calls;
    expect(calls.indexOf("takePicture")).toBeLessThan(calls.indexOf("pausePreview"));
    // The preview has to run again at the end, or the user would be left with a frozen picture.
    expect(calls.slice(-1)).toEqual(["resumePreview"]);
    expect(r.facility.last.value.focusMode).toBe("locked");
    expect(r.facility.last.value.exposureMode).toBe("locked");
  });

  it("when the mirror cannot be made the shot stays as written and is not handed over", async () => {
    const r = rig([front]);
    // Makes the flip answer nothing, as for a picture that cannot be mirrored.
    r.setMirror(() => undefined);
    r.start();
    await settle();
    await r.logic.takePicture();
    expect(r.shots).toEqual([]);
    expect(r.files.get("/tmp/camera/shot_0.jpg")).toBe("shot@/tmp/camera/shot_0.jpg");
    // This path returns early, so it has to resume the preview by itself.
    expect(r.facility.last.value.isPreviewPaused).toBe(false);
    expect(r.logic.state.isCapturing).toBe(false);
  });

  it("a second tap while a shot is under way does nothing", async () => {
    const r = rig([back]);
    r.start();
    await settle();
    const first = r.logic.takePicture();
    // Called in the same turn as the first: the capturing flag is set before the first await, so
    // this call returns at once.
    const second = r.logic.takePicture();
    await Promise.all([first, second]);
    expect(r.facility.last.calls.filter((c) => c === "takePicture")).toHaveLength(1);
    expect(r.shots).toHaveLength(1);
  });

  it("before the lens is open the shutter fails with its state error", async () => {
    const r = rig([back]);
    // The rig was not started, so there is no controller and the shutter rejects before it marks a
    // shot as under way.
    await expect(r.logic.takePicture()).rejects.toThrow("Camera has not initialized.");
  });

  it("a failed focus lock ends the shot without handing it over, and the shutter answers again", async () => {
    const r = rig([back], { "back-0": { failing: ["setFocusMode"] } });
    r.start();
    await settle();
    // The lock fails before the shutter is released, so the error reaches the caller and there is
    // no file to hand over.
    await expect(r.logic.takePicture()).rejects.toThrow();
    expect(r.shots).toEqual([]);
    expect(r.logic.state.isCapturing).toBe(false);
    // The lock failed on this lens, so the next shot goes on without it.
    await r.logic.takePicture();
    expect(r.shots).toHaveLength(1);
  });
});

describe("flash", () => {
  it("cycles off, auto, always, torch, off on a back lens", async () => {
    const r = rig([back]);
    r.start();
    await settle();
    const seen: string[] = [];
    // The back lens starts at off, so four switches go once round the cycle.
    for (let i = 0; i < 4; i++) {
      await r.logic.switchFlashesMode();
      seen.push(r.facility.last.value.flashMode);
    }
    expect(seen).toEqual(["auto", "always", "torch", "off"]);
  });

  it("a mode the lens refuses leaves that lens's cycle for good and the next one is taken", async () => {
    const r = rig([back], { "back-0": { refusedFlash: ["always"] } });
    r.start();
    await settle();
    await r.logic.switchFlashesMode(); // auto
    // The caller gets the refusal while the logic tries the next mode in the background; settle()
    // below lets that attempt finish.
    await expect(r.logic.switchFlashesMode()).rejects.toThrow();
    await settle();
    expect(r.facility.last.value.flashMode).toBe("torch");
    // With "always" gone, the cycle runs from auto to torch and then back to off.
    expect(r.logic.state.flashModesByLens.get("back-0")).toEqual(["off", "auto", "torch"]);
    await r.logic.switchFlashesMode();
    expect(r.facility.last.value.flashMode).toBe("off");
  });

  it("a lens whose flash cannot be turned off loses off from its cycle", async () => {
    const r = rig([back], { "back-0": { refusedFlash: ["off"] } });
    r.start();
    await settle();
    // The refusal fails the first set-up attempt and takes off out of the cycle; the retry skips
    // the flash call, so the lens opens all the same.
    expect(r.logic.state.flashModesByLens.get("back-0")).toEqual(["auto", "always", "torch"]);
    expect(r.logic.state.cameraController).toBeDefined();
  });
});

describe("capture orientation", () => {
  it("each new orientation is locked and turns the flash off; the same one again does nothing", async () => {
    const r = rig([back]);
    r.start();
    await settle();
    // Leaves off first; otherwise the flash check below would pass without the orientation change
    // doing anything.
    await r.logic.switchFlashesMode(); // auto
    r.motion({ x: 9.8, y: 0.5, z: 0.5 });
    await settle();
    expect(r.facility.last.value.lockedCaptureOrientation).toBe("landscapeLeft");
    expect(r.facility.last.value.flashMode).toBe("off");
    const calls = r.facility.last.calls.length;
    // Different numbers but the same orientation, so the lens must get no further call.
    r.motion({ x: 9, y: 1, z: 1 });
    await settle();
    expect(r.facility.last.calls.length).toBe(calls);
  });

  it("no orientation is locked while a shot is under way", async () => {
    const r = rig([back]);
    r.start();
    await settle();
    // Sets the flag on the fake directly, which holds the lens in mid-shot without timing a real
    // capture.
    r.facility.last.value = { ...r.facility.last.value, isTakingPicture: true };
    r.motion({ x: 0, y: -9.8, z: 0 });
    await settle();
    expect(r.facility.last.value.lockedCaptureOrientation).toBeUndefined();
  });
});

describe("zoom", () => {
  async function zoomRig() {
    const r = rig([back], { "back-0": { zoom: { min: 1, max: 4 } } });
    r.start();
    await settle();
    return r;
  }

  // The columns are fingers, pinch scale and expected zoom, from zoom 1 in a range of 1 to 4. A
  // scale of 1.5 gives zoom 2, so the scale is not applied as it is.
  it.each([
    ["two fingers spread to 1.5 times", 2, 1.5, 2],
    ["two fingers to half the distance (clamped to the minimum)", 2, 0.5, 1],
    ["two fingers spread far (clamped to the maximum)", 2, 5, 4],
    ["one finger", 1, 1.5, 1],
    ["three fingers", 3, 1.5, 1],
  ])("%s", async (_name, fingers, scale, zoom) => {
    const r = await zoomRig();
    r.logic.setPointerCount(fingers);
    r.logic.handleScaleStart();
    await r.logic.handleScaleUpdate(scale);
    expect(r.logic.state.zoomLevel).toBe(zoom);
  });

  it("a pinch starts from the zoom in hand", async () => {
    const r = await zoomRig();
    r.logic.setPointerCount(2);
    r.logic.handleScaleStart();
    await r.logic.handleScaleUpdate(1.5);
    // Takes the zoom of 2 as the new base, from which a scale of 0.75 leads back to 1.
    r.logic.handleScaleStart();
    await r.logic.handleScaleUpdate(0.75);
    expect(r.logic.state.zoomLevel).toBe(1);
    expect(r.facility.last.calls.filter((c) => c.startsWith("setZoomLevel"))).toEqual([
      "setZoomLevel:2",
      "setZoomLevel:1",
    ]);
  });

  it("a lens with one zoom level never zooms", async () => {
    // No zoom range is given, so minimum and maximum are equal and the pinch ends before it
    // reaches the lens.
    const r = rig([back]);
    r.start();
    await settle();
    r.logic.setPointerCount(2);
    r.logic.handleScaleStart();
    await r.logic.handleScaleUpdate(2);
    expect(r.facility.last.calls.some((c) => c.startsWith("setZoomLevel"))).toBe(false);
  });
});

describe("focus and exposure", () => {
  async function exposureRig() {
    const r = rig([back], { "back-0": { exposure: { min: -2, max: 2, step: 0.5 } } });
    r.start();
    await settle();
    return r;
  }

  it("a tap sets the focus and exposure points in the area's fractions and shows the mark for 5 s, fading after 2 s", async () => {
    const r = await exposureRig();
    // 50 / 200 and 100 / 400 both give 0.25, the fraction the lens is expected to get.
    await r.logic.requestFocusAndExposureOnPosition({ x: 50, y: 100 }, { width: 200, height: 400 });
    expect(r.facility.last.calls).toContain("setFocusPoint:0.25,0.25");
    expect(r.facility.last.calls).toContain("setExposurePoint:0.25,0.25");
    // The mark keeps the tap's own coordinates, not the fractions.
    expect(r.logic.state.focusPoint).toEqual({ x: 50, y: 100 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.logic.state.focusPointFaded).toBe(true);
    // Adds up to 5000 ms since the tap.
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.logic.state.focusPoint).toBeUndefined();
  });

  it("a long press locks the exposure, and a locked mark stays until the lock is freed", async () => {
    const r = await exposureRig();
    await r.logic.requestFocusAndExposureOnPosition(
      { x: 10, y: 10 },
      { width: 100, height: 100 },
      { lock: true },
    );
    expect(r.facility.last.value.exposureMode).toBe("locked");
    expect(r.logic.state.exposureControlsShown).toBe(false);
    // Far beyond the 5 s after which an unlocked mark goes.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.logic.state.focusPoint).toBeDefined();
    // Frees the lock, which starts the mark's 5 s afresh.
    await r.logic.switchExposureMode();
    expect(r.facility.last.value.exposureMode).toBe("auto");
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.logic.state.focusPoint).toBeUndefined();
  });

  // The step is 0.5, so 0.7 is 1.4 steps and rounds to 1 (0.5), 0.8 is 1.6 steps and rounds to 2
  // (1), and -1.3 is -2.6 steps and rounds to -3 (-1.5).
  it.each([
    [0.7, 0.5],
    [0.8, 1],
    [-1.3, -1.5],
    [2.2, 2], // the nearest step is in range
    [1.9, 2],
  ])("the slider at %s applies the offset %s", async (value, offset) => {
    const r = await exposureRig();
    await r.logic.updateExposureOffset(value);
    expect(r.logic.state.exposureOffset).toBe(offset);
    expect(r.facility.last.calls).toContain(`setExposureOffset:${offset}`);
    expect(r.logic.state.exposureControlsShown).toBe(true);
  });

  it("a refused offset puts the slider and the offset back", async () => {
    const r = rig([back], {
      "back-0": { exposure: { min: -2, max: 2, step: 0.5 }, failing: ["setExposureOffset:1"] },
    });
    r.start();
    await settle();
    // An accepted move first, so that the put-back must return to 0.5 and cannot pass by falling
    // back to 0.
    await r.logic.updateExposureOffset(0.5);
    await expect(r.logic.updateExposureOffset(1)).rejects.toThrow();
    expect([r.logic.state.exposureSliderValue, r.logic.state.exposureOffset]).toEqual([0.5, 0.5]);
  });
});

describe("the album", () => {
  it("only tells the opener", () => {
    const r = rig([front]);
    r.logic.callbacks.onAlbum();
    expect(r.albums()).toBe(1);
    // The rig was not started, and asking for the album must not open a lens either.
    expect(r.facility.made).toEqual([]);
  });
});

/*
 * Pins the pure camera rules with tables of inputs and results: device orientation, exposure
 * snapping and slider position, zoom, flash order and the capture bar's height. It also covers
 * platform helpers that feed the same page: motion normalising, lens direction, picture turning
 * and crop. Nothing is rendered and no camera is opened, so a failing row points straight at one
 * formula.
 */
import { describe, expect, it } from "vitest";
import { lensDirectionOf } from "../../../platform/camera";
import { uprightQuarterTurns, zoomCrop } from "../../../platform/camera/picture_frames";
import { normaliseMotion } from "../../../platform/sensors/motion";
import {
  captureBarExtent,
  exposureSliderOffset,
  nextFlashMode,
  orientationOfMotion,
  snapExposure,
  zoomScaleOfPinch,
} from "./camera_rules";

describe("the accelerometer", () => {
  // An axis must be strictly larger in size than both others, so the 5 and 5 tie gives no
  // orientation; the sign then picks between the two ways round.
  it.each([
    [{ x: 9.8, y: 1, z: 1 }, "landscapeLeft"],
    [{ x: -9.8, y: 1, z: 1 }, "landscapeRight"],
    [{ x: 1, y: 9.8, z: 1 }, "portraitUp"],
    [{ x: 1, y: -9.8, z: 1 }, "portraitDown"],
    [{ x: 1, y: 1, z: 9.8 }, undefined], // lying flat
    [{ x: 5, y: 5, z: 1 }, undefined], // no axis above the others
  ] as const)("%j holds the device %s", (sample, orientation) => {
    expect(orientationOfMotion(sample)).toBe(orientation);
  });

  // A single null axis drops the whole sample, and inverting flips all three axes together.
  it.each([
    ["as reported elsewhere", { x: 1, y: 9.8, z: -2 }, false, { x: 1, y: 9.8, z: -2 }],
    ["sign-flipped on iPhones", { x: 1, y: -9.8, z: 2 }, true, { x: -1, y: 9.8, z: -2 }],
    ["nothing without readings", { x: null, y: 1, z: 1 }, false, undefined],
  ])("motion is normalised %s", (_name, raw, invert, sample) => {
    expect(normaliseMotion(raw, invert)).toEqual(sample);
  });
});

describe("exposure", () => {
  // At 2.3 with step 0.5 the nearest step is 2.5, above the maximum of 2.2, so rounding down gives
  // 2. The -2.3 row mirrors this upwards.
  it.each([
    [0.7, 0.5, -2, 2, 0.5],
    [0.76, 0.5, -2, 2, 1],
    [2.3, 0.5, -2, 2.2, 2], // the nearest step lies above the range: the step below
    [-2.3, 0.5, -2.2, 2, -2], // below the range: the step above
    [0.37, 0, -2, 2, 0.37], // no step: as it is
  ])("the slider at %s with step %s in [%s, %s] snaps to %s", (value, step, min, max, snapped) => {
    expect(snapExposure(value, step, min, max)).toBe(snapped);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, -2],
  ])("a lens whose range is [%s, %s] (max not above min) shows no slider", (min, max) => {
    expect(exposureSliderOffset(0, min, max, 200)).toBeUndefined();
  });

  it("the sun sits by the value within the range", () => {
    // With icons of 20 in a height of 200 the travel is 200 - 60 = 140, so value 0 sits at 2 * 140
    // / 4 = 70 and the maximum at the top, 0.
    expect(exposureSliderOffset(0, -2, 2, 200)).toBe(70);
    expect(exposureSliderOffset(2, -2, 2, 200)).toBe(0);
  });
});

describe("zoom, flash and the capture bar", () => {
  it.each([
    [1, 1],
    [1.5, 2],
    [0.5, 0],
  ])("a pinch of %s zooms by %s", (scale, zoom) => {
    expect(zoomScaleOfPinch(scale)).toBe(zoom);
  });

  it.each([
    [["off", "auto", "always", "torch"], "off", "auto"],
    [["off", "auto", "always", "torch"], "torch", "off"],
    [["off", "torch"], "auto", "off"], // a mode not in the list: the first
    [[], "off", undefined],
  ] as const)("after %j at %s comes %s", (modes, current, next) => {
    expect(nextFlashMode(modes, current)).toBe(next);
  });

  // The first row: 375 * 1920 / 1080 is 666.67, and 900 less that leaves 233.33. In the third row
  // 700 leaves only 33.33, so the floor of 150 applies.
  it.each([
    [{ width: 375, height: 900 }, { width: 1920, height: 1080 }, undefined, 233.33],
    [{ width: 375, height: 812 }, { width: 1280, height: 960 }, undefined, 312],
    [{ width: 375, height: 700 }, { width: 1920, height: 1080 }, undefined, 150], // never under 150
    [{ width: 375, height: 812 }, undefined, 200, 200], // no preview: the last extent
    [{ width: 375, height: 812 }, undefined, undefined, 150],
  ])("body %j with preview %j (last %s) gives %s", (body, preview, last, extent) => {
    expect(captureBarExtent(body, preview, last)).toBeCloseTo(extent, 1);
  });
});

describe("lenses and pictures", () => {
  // The reported facing mode decides when there is one; otherwise the label is searched, and a
  // label that names no side counts as external.
  it.each([
    [["user"], "", "front"],
    [["environment"], "", "back"],
    [[], "camera2 1, facing front", "front"],
    [[], "Back Camera", "back"],
    [undefined, "前置相机", "front"],
    [[], "fake_device_0", "external"],
  ] as const)("facing %j labelled %s faces %s", (modes, label, direction) => {
    expect(lensDirectionOf(modes, label)).toBe(direction);
  });

  it.each([
    [undefined, 0],
    ["portraitUp", 0],
    ["landscapeLeft", 3],
    ["portraitDown", 2],
    ["landscapeRight", 1],
  ] as const)("a shot held %s is turned %s quarters", (orientation, turns) => {
    expect(uprightQuarterTurns(orientation)).toBe(turns);
  });

  it("a cropping zoom keeps the centre", () => {
    // Zoom 2 keeps half of each side, 500 by 250, and splits the remainder evenly into offsets 250
    // and 125. A zoom under 1 cannot widen the picture, so the full frame stays.
    expect(zoomCrop(1000, 500, 2)).toEqual({ x: 250, y: 125, width: 500, height: 250 });
    expect(zoomCrop(1000, 500, 0.5)).toEqual({ x: 0, y: 0, width: 1000, height: 500 });
  });
});

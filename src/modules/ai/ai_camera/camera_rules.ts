import type { DeviceOrientation, FlashMode } from "../../../platform/camera";
import type { MotionSample } from "../../../platform/sensors/motion";

/** Every lens starts with these, in the order the flash button cycles. */
export const allFlashModes: readonly FlashMode[] = ["off", "auto", "always", "torch"];

/** The mode after `current` in `modes`; the first when `current` is the last or not there. */
export function nextFlashMode(modes: readonly FlashMode[], current: FlashMode): FlashMode | undefined {
  const at = modes.indexOf(current);
  return at < 0 || at === modes.length - 1 ? modes[0] : modes[at + 1];
}

/**
 * The slider's value snapped to the lens's step: the nearest step, or the step towards the
 * range when the nearest lies outside it. Without a step the value stays as it is.
 */
export function snapExposure(value: number, step: number, min: number, max: number): number {
  if (step <= 0) return value;
  let v = Math.round(value / step) * step;
  if (v > max) v = Math.floor(value / step) * step;
  else if (v < min) v = Math.ceil(value / step) * step;
  return v;
}

/** The zoom a pinch asks for: the zoom at its start times the pinch's scale, within the lens's range. */
export function pinchZoom(atStart: number, scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, atStart * scale));
}

/** The pinch's own scale mapped as the camera zooms: twice as fast, from 1 at no change. */
export function zoomScaleOfPinch(scale: number): number {
  return scale * 2 - 1;
}

/** How the device is held, from the accelerometer; none while it lies flat. */
export function orientationOfMotion({ x, y, z }: MotionSample): DeviceOrientation | undefined {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  const az = Math.abs(z);
  if (ax > ay && ax > az) return x > 0 ? "landscapeLeft" : "landscapeRight";
  if (ay > ax && ay > az) return y > 0 ? "portraitUp" : "portraitDown";
  return undefined;
}

/**
 * The capture bar's extent: what the preview leaves of the body's longer side, never under
 * 150; without a preview size the last extent (150 before any).
 */
export function captureBarExtent(
  body: { width: number; height: number },
  preview: { width: number; height: number } | undefined,
  last: number | undefined,
): number {
  if (!preview || preview.height <= 0) return last ?? 150;
  const longer = Math.max(body.width, body.height);
  const shorter = Math.min(body.width, body.height);
  const extent = longer - shorter * (preview.width / preview.height);
  return Math.max(extent, 150);
}

/**
 * Where the sun of the exposure slider sits in a box of height `h` with icons of `size`,
 * and whether there is a range to slide at all (a lens with none shows no slider).
 */
export function exposureSliderOffset(
  value: number,
  min: number,
  max: number,
  h: number,
  size = 20,
): number | undefined {
  if (max <= min) return undefined;
  return ((Math.abs(min) - value) * (h - 3 * size)) / (max - min);
}

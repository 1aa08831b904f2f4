import { type Subscription, toDisposable } from "../lifecycle";

/** Acceleration including gravity, in the device's axes (m/s²). */
export interface MotionSample {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * One convention on every device: held upright in portrait, y is about +9.8; lying face up,
 * z is; turned with its top to the left, x is. WebKit on iPhones reports the opposite signs.
 */
export function normaliseMotion(
  raw: { x: number | null; y: number | null; z: number | null } | null | undefined,
  invert: boolean,
): MotionSample | undefined {
  if (!raw || raw.x === null || raw.y === null || raw.z === null) return undefined;
  const s = invert ? -1 : 1;
  return { x: s * raw.x + 0, y: s * raw.y + 0, z: s * raw.z + 0 };
}

function reportsInverted(): boolean {
  if (typeof navigator === "undefined") return false;
  return (
    /iPhone|iPad|iPod/.test(navigator.userAgent) ||
    (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1)
  );
}

type PermissionAsker = { requestPermission?: () => Promise<"granted" | "denied"> };

/** The accelerometer, on `devicemotion`. */
export const motion = {
  subscribe(onSample: (sample: MotionSample) => void): Subscription {
    if (typeof window === "undefined") return toDisposable(() => {});
    const invert = reportsInverted();
    const listener = (e: DeviceMotionEvent) => {
      const sample = normaliseMotion(e.accelerationIncludingGravity, invert);
      if (sample) onSample(sample);
    };
    window.addEventListener("devicemotion", listener);
    return toDisposable(() => window.removeEventListener("devicemotion", listener));
  },

  /**
   * Where the browser asks before it sends motion (iPhones), asks; call it from a tap. Answers
   * whether motion will come.
   */
  async requestPermission(): Promise<boolean> {
    const ctor = (typeof DeviceMotionEvent === "undefined" ? undefined : DeviceMotionEvent) as
      | PermissionAsker
      | undefined;
    if (!ctor?.requestPermission) return true;
    try {
      return (await ctor.requestPermission()) === "granted";
    } catch {
      return false;
    }
  },
};

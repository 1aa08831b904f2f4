/*
 * Checks how a permission request turns a device's state into a boolean answer, callbacks, toasts
 * and dialogs. Each test installs a fake backend with a state before the prompt and an outcome
 * after it, calls one of the public entry methods, then reads what the overlay service holds. Fake
 * timers let the tests step over the settings dialog's delay without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../../platform/overlay/overlay_service";
import type {
  PermissionBackend,
  PermissionKind,
  PermissionStatus,
} from "../../platform/permissions/permissions";
import { permissions } from "../../platform/permissions/permissions";
import { PermissionUtils } from "./permission_utils";

/** A device whose permission reads `before` and, when asked, answers `outcome`. */
function device(before: PermissionStatus, outcome: PermissionStatus = before) {
  const asked: PermissionKind[] = [];
  // Moves to the outcome once the prompt is answered, so a later status read agrees with what the
  // request returned.
  let current = before;
  let seenDuringPrompt: number | undefined;
  const backend: PermissionBackend = {
    status: async () => current,
    request: async (kind) => {
      asked.push(kind);
      // Counted inside the request, the only moment the explanation can be caught, because it is
      // closed again before the caller gets its answer.
      seenDuringPrompt = overlay.snapshot.dialogs.length;
      current = outcome;
      return outcome;
    },
    openAppSettings: async () => false,
  };
  // Replaces the backend of the shared permissions object, so a second device() call in the same
  // test takes over from the first.
  permissions.backend = backend;
  return { asked, explanationShownDuringPrompt: () => seenDuringPrompt === 1 };
}

/**
 * Counts dialogs still waiting out their delay too, unlike overlay.visibleDialogs().
 */
const dialogs = () => overlay.snapshot.dialogs.length;
const toasts = () => overlay.snapshot.toasts.map((t) => t.text);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe("PermissionUtils", () => {
  it("already granted: no prompt, no explanation, onGranted once, true", async () => {
    const d = device("granted");
    const onGranted = vi.fn();
    await expect(PermissionUtils.camera({ onGrantedCallback: onGranted })).resolves.toBe(true);
    expect(d.asked).toEqual([]);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(0);
  });

  it("first request allowed: the explanation shows during the prompt and goes with the answer", async () => {
    const d = device("denied", "granted");
    const onGranted = vi.fn();
    await expect(PermissionUtils.location(undefined, onGranted)).resolves.toBe(true);
    expect(d.asked).toEqual(["location"]);
    expect(d.explanationShownDuringPrompt()).toBe(true);
    expect(dialogs()).toBe(0);
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  it.each(["denied", "permanentlyDenied"] as const)(
    "first request refused (%s): onDenied runs and the settings dialog opens 200 ms later",
    async (outcome) => {
      device("denied", outcome);
      const onDenied = vi.fn();
      await expect(PermissionUtils.location(onDenied)).resolves.toBe(false);
      expect(onDenied).toHaveBeenCalledTimes(1);
      // The dialog is registered at once but stays invisible until its 200 ms have passed.
      expect(dialogs()).toBe(1);
      expect(overlay.visibleDialogs()).toHaveLength(0);
      vi.advanceTimersByTime(200);
      expect(overlay.visibleDialogs()).toHaveLength(1);
      expect(overlay.snapshot.dialogs[0].options.clickMaskDismiss).toBe(false);
    },
  );

  it("permanently refused before the call: only the settings dialog, no callbacks, no prompt", async () => {
    // With no second argument the outcome equals the starting state; the empty asked list proves
    // the prompt was never reached.
    const d = device("permanentlyDenied");
    const onDenied = vi.fn();
    const onGranted = vi.fn();
    await expect(PermissionUtils.location(onDenied, onGranted)).resolves.toBe(false);
    expect(d.asked).toEqual([]);
    expect(onDenied).not.toHaveBeenCalled();
    expect(onGranted).not.toHaveBeenCalled();
    expect(dialogs()).toBe(1);
  });

  it("limited access counts as granted before asking, and after asking also toasts", async () => {
    device("limited");
    await expect(PermissionUtils.photos()).resolves.toBe(true);
    device("denied", "limited");
    await expect(PermissionUtils.photos()).resolves.toBe(true);
    // One toast for two calls: access that was limited beforehand passes silently, and only the
    // prompted one adds a text.
    expect(toasts()).toEqual(["访问限制，请前往设置开启权限11111"]);
  });

  it("a restricted outcome toasts and answers false without the settings dialog", async () => {
    device("denied", "restricted");
    await expect(PermissionUtils.camera()).resolves.toBe(false);
    expect(toasts()).toEqual(["访问限制，请前往设置开启权限2222"]);
    // Goes past the 200 ms delay, so a settings dialog that was merely late would be noticed.
    vi.advanceTimersByTime(300);
    expect(dialogs()).toBe(0);
  });

  it.each([
    [33, "photos"],
    [undefined, "photos"],
    [32, "storage"],
  ] as const)("SDK level %s asks for %s", async (level, kind) => {
    // Starts from "denied" because that state leads to a prompt, which records the kind; 32 and 33
    // sit on either side of the switch.
    const d = device("denied", "granted");
    await PermissionUtils.photos(level);
    expect(d.asked).toEqual([kind]);
  });
});

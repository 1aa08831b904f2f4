/*
 * Checks the splash page's choice of route and the timing of its steps. SplashLogic runs against
 * recorded fake dependencies, in-memory storage and fake timers, so a test can move the clock to
 * just before a step is due and then onto it. The stored firstOpen flag decides whether a test
 * plays a first or a later run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Storage, StorageKeys } from "../../app_service/storage";
import { privacyDialogTag } from "../../comm/widget/dialog/privacy_policy_dialog/privacy_policy_dialog";
import { di } from "../../platform/di/container";
import { overlay } from "../../platform/overlay/overlay_service";
import { useMemoryStorage } from "../../test/memory_storage";
import { splashPlan, splashTarget } from "./splash_decision";
import { type SplashDeps, SplashLogic } from "./splash_logic";

/**
 * Builds dependencies that write their names into `calls` in the order they are called, so one
 * comparison checks both what ran and in which order.
 */
function fakeDeps(signedIn: boolean) {
  const calls: string[] = [];
  // Prefetches are counted apart from `calls`, so they do not appear in the expected sequences. An
  // object is returned so that tests see the live count.
  const prefetched = { count: 0 };
  const deps: SplashDeps = {
    isLogin: () => signedIn,
    goToLogin: () => calls.push("login"),
    goToMain: () => calls.push("main"),
    startSdks: () => calls.push("sdks"),
    prefetchPages: () => prefetched.count++,
    prepareMain: () => calls.push("prepare main"),
  };
  return { deps, calls, prefetched };
}

/** Registers the controller as the route builder does, and lets the first frame pass. */
async function start(deps: SplashDeps): Promise<SplashLogic> {
  // The tag matters to the closing test, which deletes the controller under the same one.
  const logic = di.put(SplashLogic, new SplashLogic(deps), { tag: "global_key_0" });
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

beforeEach(async () => {
  // The fake clock must be in place before a controller starts, since its waits use both timers
  // and Date.now().
  vi.useFakeTimers();
  await useMemoryStorage();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("splash decision", () => {
  // The third column is whether consent is asked, the fourth the destination. Only a first run
  // with nobody signed in leads to sign-in.
  it.each([
    [false, false, true, "login"],
    [false, true, true, "main"],
    [true, false, false, "main"],
    [true, true, false, "main"],
  ] as const)("consent given %s, signed in %s: asks %s, goes to %s", (consented, signedIn, asks, target) => {
    expect(splashPlan(consented).askConsent).toBe(asks);
    // A first run is one without consent, hence the negation.
    expect(splashTarget(signedIn, !consented)).toBe(target);
  });
});

describe("SplashLogic", () => {
  it.each([
    [false, "main"],
    [true, "main"],
  ])(
    "a later run (signed in %s) starts the SDKs after 1 s and leaves for %s after 2.4 s",
    async (signedIn, target) => {
      await Storage.instance.setBool(StorageKeys.firstOpen, true);
      const { deps, calls, prefetched } = fakeDeps(signedIn);
      await start(deps);
      expect(overlay.isShowing(privacyDialogTag)).toBe(false);
      // The next pages' code and the main page's first answers are asked for while the splash page waits.
      expect(prefetched.count).toBe(1);
      expect(calls).toEqual(["prepare main"]);
      // Stopping at 999 ms and then adding 1 proves that the SDKs start at 1000 ms and not
      // earlier.
      await vi.advanceTimersByTimeAsync(999);
      expect(calls).toEqual(["prepare main"]);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(["prepare main", "sdks"]);
      // The second wait is 1400 ms, so 1000 + 1399 is still one millisecond too early.
      await vi.advanceTimersByTimeAsync(1399);
      expect(calls).toEqual(["prepare main", "sdks"]);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(["prepare main", "sdks", target]);
    },
  );

  // With nobody signed in the road leads to sign-in, so the main page's answers are not asked for.
  it.each([
    [false, ["sdks", "login"]],
    [true, ["prepare main", "sdks", "main"]],
  ])(
    "a first run (signed in %s) asks, stores the consent on agreeing, waits 1 s, then goes on: %j",
    async (signedIn, road) => {
      const { deps, calls, prefetched } = fakeDeps(signedIn);
      const logic = await start(deps);
      expect(overlay.isShowing(privacyDialogTag)).toBe(true);
      const dialog = overlay.snapshot.dialogs[0];
      // Neither a tap on the mask nor going back may dismiss the dialog, as the consent question
      // would then go unanswered.
      expect(dialog.options.clickMaskDismiss).toBe(false);
      expect(dialog.options.backDismiss).toBe(false);
      // Far longer than both waits together, to show that no timer leads past the dialog.
      await vi.advanceTimersByTimeAsync(5000);
      expect(calls).toEqual([]);
      expect(Storage.instance.getBool(StorageKeys.firstOpen)).toBe(false);
      // Nothing beyond the first screen loads while the consent is asked.
      expect(prefetched.count).toBe(0);
      // what "同意" does after closing the dialog
      void logic._gotoNextPage({ delay: false, login: true });
      // True without advancing the clock, because the flag is written before the first wait.
      expect(Storage.instance.getBool(StorageKeys.firstOpen)).toBe(true);
      expect(prefetched.count).toBe(1);
      // With `delay: false` the 1400 ms wait is skipped, so one second covers the whole road.
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toEqual(road);
    },
  );

  it("a busy start-up shortens the second wait: it still leaves 2.4 s after it began waiting", async () => {
    await Storage.instance.setBool(StorageKeys.firstOpen, true);
    const { deps, calls } = fakeDeps(true);
    // The start-ups (or a busy page) hold the thread for 300 ms.
    deps.startSdks = () => {
      calls.push("sdks");
      // Moves the clock without firing timers, as blocking work would. It then reads 1300 ms after
      // the start, leaving 2400 - 1300 = 1100 ms to wait.
      vi.setSystemTime(Date.now() + 300);
    };
    await start(deps);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(["prepare main", "sdks"]);
    await vi.advanceTimersByTimeAsync(1099);
    expect(calls).toEqual(["prepare main", "sdks"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(["prepare main", "sdks", "main"]);
  });

  it("an expired consent counts as not given", async () => {
    await Storage.instance.setBool(StorageKeys.firstOpen, true);
    // The expiry time is stored beside the flag under a suffixed key, and one millisecond in the
    // past is enough to expire it.
    await Storage.instance.setInt(`${StorageKeys.firstOpen}_expiration`, Date.now() - 1);
    await start(fakeDeps(false).deps);
    expect(overlay.isShowing(privacyDialogTag)).toBe(true);
  });

  it("a failing start-up does not stop the way on", async () => {
    await Storage.instance.setBool(StorageKeys.firstOpen, true);
    const { deps, calls } = fakeDeps(false);
    deps.startSdks = () => {
      throw new Error("sdk");
    };
    await start(deps);
    // 1000 + 1400 ms, the full length of a later run, so the error neither shortens nor lengthens
    // the way.
    await vi.advanceTimersByTimeAsync(2400);
    expect(calls).toEqual(["prepare main", "main"]);
  });

  it("a splash page closed while waiting goes nowhere", async () => {
    await Storage.instance.setBool(StorageKeys.firstOpen, true);
    const { deps, calls } = fakeDeps(false);
    await start(deps);
    // Closes the controller during its first wait, before the SDKs are due.
    di.delete(SplashLogic, "global_key_0");
    await vi.advanceTimersByTimeAsync(5000);
    // The main page's answers were asked for before the wait, so that entry stays, but nothing
    // follows it.
    expect(calls).toEqual(["prepare main"]);
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig, type ConnectivityResult } from "../../app_config/app_config";
import { Storage, StorageKeys } from "../../app_service/storage";
import { ThemeConfig } from "../../basic/theme_config";
import { DebouncerTool } from "../../comm/utils/debouncer_tool";
import { Throttle } from "../../comm/utils/throttle";
import { di } from "../../platform/di/container";
import { toDisposable } from "../../platform/lifecycle";
import { nav } from "../../platform/nav/navigator";
import { overlay } from "../../platform/overlay/overlay_service";
import { RouterHistoryObserver } from "../../router/router_history_observer";
import { useMemoryStorage } from "../../test/memory_storage";
import { aiCameraRoute, aiGeneratedRoute, type CameraCallbacks } from "./ai_camera_entry";
import { AppMainLogic, type CheckAnswer, type MainDeps, offlineToast } from "./app_main_logic";

/**
 * Dependencies that log their names into `calls` in the order they run. `over` is spread last, so
 * an override replaces the default together with its logging.
 */
function fakeDeps(over: Partial<MainDeps> = {}) {
  const calls: string[] = [];
  // Does nothing until the logic subscribes; watchConnectivity then puts the real listener here.
  let emit: (r: ConnectivityResult) => void = () => {};
  const deps: MainDeps = {
    isLogin: () => true,
    checkTokenRequest: async () => {
      calls.push("check");
      return { succ: true, data: { check_result: true } };
    },
    logout: () => calls.push("logout"),
    resetMine: () => calls.push("resetMine"),
    reloadMineCounters: () => calls.push("reloadMine"),
    showExpiredDialog: () => calls.push("expiredDialog"),
    goToLogin: () => calls.push("login"),
    checkVersion: () => calls.push("version"),
    requestCamera: async () => true,
    pickFromCamera: () => calls.push("camera"),
    pickFromGallery: async () => undefined,
    watchConnectivity: (onChange) => {
      emit = onChange;
      // Disposing puts the empty function back, so a later emit reaches nobody. The test that
      // closes the page relies on this.
      return toDisposable(() => {
        emit = () => {};
      });
    },
    ...over,
  };
  // The wrapper reads `emit` when called. Returning the variable itself would hand out the first
  // empty function, as no logic has subscribed yet.
  return { deps, calls, emit: (r: ConnectivityResult) => emit(r) };
}

/**
 * Registering in the container starts the controller's life cycle, and with it the watches. The
 * tag must match the one given to di.delete.
 */
function start(deps: MainDeps): AppMainLogic {
  return di.put(AppMainLogic, new AppMainLogic(deps), { tag: "/main" });
}

beforeEach(async () => {
  vi.useFakeTimers();
  await useMemoryStorage();
  // The throttle and the debouncer are shared by all tests, so a tap or a pending change from one
  // could swallow or disturb the next.
  Throttle.reset();
  DebouncerTool.cancel();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AppMainLogic.checkToken", () => {
  // The order counts, since toEqual compares the whole log: sign out, clear the counters, then
  // show the dialog.
  const expired = ["logout", "resetMine", "expiredDialog"];
  // Only a successful answer with a boolean false signs the user out; a missing flag or the text
  // "false" changes nothing.
  it.each([
    ["a revoked token", { succ: true, data: { check_result: false } }, expired],
    ["a valid token", { succ: true, data: { check_result: true } }, []],
    ["a failed request", { succ: false, data: undefined }, []],
    ["data without the flag", { succ: true, data: {} }, []],
    ["a flag that is not a boolean", { succ: true, data: { check_result: "false" } }, []],
    ["data that is not a map", { succ: true, data: "x" }, []],
  ] as [string, CheckAnswer, string[]][])("%s: %j", async (_name, answer, steps) => {
    // Without a stored token checkToken returns before the request, and the rows that expect no
    // steps would pass without testing the answer.
    await Storage.instance.setString(StorageKeys.userToken, "t0ken");
    const { deps, calls } = fakeDeps({ checkTokenRequest: async () => answer });
    await start(deps).checkToken();
    expect(calls).toEqual(steps);
  });

  it("with no stored token makes no request", async () => {
    const { deps, calls } = fakeDeps();
    await start(deps).checkToken();
    expect(calls).toEqual([]);
  });

  it("runs when the page becomes visible again", async () => {
    await Storage.instance.setString(StorageKeys.userToken, "t0ken");
    const { deps, calls } = fakeDeps();
    start(deps);
    // The listener reads visibilityState, which is already "visible" here, so the bare event is
    // enough.
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toContain("check");
  });
});

describe("AppMainLogic tabs", () => {
  it("the centre item never becomes selected; it starts the centre flow", async () => {
    const { deps, calls } = fakeDeps();
    const logic = start(deps);
    // Selects another tab first, so that the centre tap has a selection it could wrongly replace.
    logic.onTabTap(3);
    logic.onTabTap(2);
    // The centre flow awaits the camera permission, so "camera" is logged only after pending
    // promises have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.selectedIndex).toBe(3);
    expect(calls).toEqual(["camera"]);
  });

  it.each([
    ["nobody signed in opens sign-in", false, true, ["login"]],
    ["a refused camera leaves the user on the main page", true, false, []],
    ["signed in with the camera allowed opens the camera", true, true, ["camera"]],
  ])("centre: %s", async (_name, signedIn, allowed, steps) => {
    const { deps, calls } = fakeDeps({ isLogin: () => signedIn, requestCamera: async () => allowed });
    await start(deps).jumpCenterPublsh();
    expect(calls).toEqual(steps);
  });

  // Taps fall at 0, 60 and 61 seconds; the last is within the throttle's window, so two of three
  // reload. The second counts although the tab is already selected, because the reload comes
  // before that check.
  it("the Mine tab reloads its counters through the shared throttle", () => {
    const { deps, calls } = fakeDeps();
    const logic = start(deps);
    logic.onTabTap(4);
    vi.advanceTimersByTime(60_000);
    logic.onTabTap(4);
    vi.advanceTimersByTime(1000);
    logic.onTabTap(4);
    expect(calls.filter((c) => c === "reloadMine")).toHaveLength(2);
    expect(logic.state.selectedIndex).toBe(4);
  });
});

describe("AppMainLogic camera road", () => {
  function road(picked: string | undefined) {
    const page = (name: string) => ({ name, page: () => name });
    nav.configure({
      routes: [page("/main"), page(aiCameraRoute), page(aiGeneratedRoute)],
      unknownRoute: page("/404"),
      observers: [new RouterHistoryObserver()],
    });
    nav.push("/main");
    // Holds the callbacks of each camera opening: a test calls them in place of the camera page,
    // and the length tells how often it opened.
    const opened: CameraCallbacks[] = [];
    const { deps } = fakeDeps({
      pickFromCamera: (callbacks) => {
        opened.push(callbacks);
        void nav.push(aiCameraRoute, callbacks);
      },
      pickFromGallery: async () => picked,
    });
    return { logic: start(deps), opened };
  }
  afterEach(() => nav.reset());

  it("a shot takes the camera's place by the generation page with its path; closing that page opens the camera again", async () => {
    const { logic, opened } = road(undefined);
    logic.openCameraPage();
    // The generation page replaces the camera, so the stack has two entries and not three.
    opened[0]?.onShot({ path: "/tmp/camera/shot_1.jpg", mimeType: "image/jpeg" });
    expect(nav.stack.map((r) => r.name)).toEqual(["/main", aiGeneratedRoute]);
    expect(nav.top?.arguments).toEqual({ imagePath: "/tmp/camera/shot_1.jpg", isCamera: true });
    nav.pop();
    // The pop callback runs the whole centre flow again, including the awaited permission, before
    // the camera opens a second time.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toHaveLength(2);
    expect(nav.top?.name).toBe(aiCameraRoute);
  });

  it.each([
    ["a picked picture goes above the camera", "/tmp/image_picker/p.jpg", [aiCameraRoute, aiGeneratedRoute]],
    ["a left chooser leaves the camera on top", undefined, [aiCameraRoute]],
  ])("the album: %s", async (_name, picked, above) => {
    const { logic, opened } = road(picked);
    logic.openCameraPage();
    opened[0]?.onAlbum();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.stack.map((r) => r.name)).toEqual(["/main", ...above]);
    if (picked) expect(nav.top?.arguments).toEqual({ imagePath: picked, isCamera: false });
    nav.popUntil((r) => r.name === "/main");
    await vi.advanceTimersByTimeAsync(0);
    // The album way passes no close callback, so leaving the generation page does not open the
    // camera again.
    expect(opened).toHaveLength(1);
  });
});

describe("AppMainLogic watches", () => {
  it("runs the update check when ready", async () => {
    const { deps, calls } = fakeDeps();
    start(deps);
    // onReady runs shortly after registration, not within it. The exact log also shows that
    // starting makes no token check.
    await vi.advanceTimersByTimeAsync(20);
    expect(calls).toEqual(["version"]);
  });

  it("going offline toasts once the change has settled for a second; a shorter blip toasts nothing", () => {
    const { deps, emit } = fakeDeps();
    start(deps);
    emit("none");
    vi.advanceTimersByTime(500);
    // "wifi" at 500 ms replaces the waiting "none", so only "wifi" is applied when the second has
    // passed.
    emit("wifi");
    vi.advanceTimersByTime(1000);
    expect(overlay.snapshot.toasts).toEqual([]);
    expect(AppConfig.connectivityResult).toBe("wifi");
    emit("none");
    vi.advanceTimersByTime(999);
    expect(overlay.snapshot.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(overlay.snapshot.toasts.map((t) => t.text)).toEqual([offlineToast]);
  });

  it("closing the page stops the connectivity watch", () => {
    const { deps, emit } = fakeDeps();
    start(deps);
    di.delete(AppMainLogic, "/main");
    emit("none");
    // Longer than the one-second settling time, so a change still being watched would have shown
    // its toast.
    vi.advanceTimersByTime(2000);
    expect(overlay.snapshot.toasts).toEqual([]);
  });

  it.each([
    [null, true, "dark"],
    [0, true, "dark"],
    [1, true, "light"],
    [2, false, "light"],
  ])("stored theme %s, platform dark %s: the theme becomes %s", async (choice, dark, brightness) => {
    // A null row stores nothing and is read as 0, which follows the platform. With 1 or 2
    // onBrightness returns at once, so those rows simply stay on the light theme they began with.
    if (choice !== null) await Storage.instance.setInt(StorageKeys.darkModel, choice);
    const { deps } = fakeDeps();
    const logic = start(deps);
    logic.onBrightness(dark);
    // One millisecond short of the 250 ms delay, so even the dark rows are still light.
    vi.advanceTimersByTime(249);
    expect(ThemeConfig.current.value.brightness).toBe("light");
    vi.advanceTimersByTime(1000);
    expect(ThemeConfig.current.value.brightness).toBe(brightness);
    // The theme is global; the next row expects to begin with light.
    ThemeConfig.current.value = ThemeConfig.lightTheme;
  });
});

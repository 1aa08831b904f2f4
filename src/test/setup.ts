import { configure } from "@testing-library/dom";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { bus } from "../app_service/event_bus";
import { installPorts } from "../bindings/ports";
import { DebouncerTool } from "../comm/utils/debouncer_tool";
import { Throttle } from "../comm/utils/throttle";
import { di } from "../platform/di/container";
import { liveDisposables } from "../platform/lifecycle";
import { nav } from "../platform/nav/navigator";
import { overlay } from "../platform/overlay/overlay_service";
import { liveControllers } from "../platform/state/controller";
import { RouterHistoryManager } from "../router/router_history_manager";

// A wait for a condition gives a busy machine ten seconds, not one; a test that names its own
// limit keeps it.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;
// The same for the screen's `findBy…` queries and `waitFor`: a first render on a busy machine
// can take more than their one second.
configure({ asyncUtilTimeout: 10_000 });

// Every test runs with the ports the app installs at start-up.
beforeEach(() => installPorts());

// After every test the container closes what is left; nothing a controller started may
// outlive it: no controller, bus subscriber, timer or disposable.
afterEach(() => {
  di.reset();
  const leaks = {
    controllers: liveControllers.count,
    disposables: liveDisposables.count,
    subscribers: bus.subscriberCount,
  };
  liveControllers.count = 0;
  liveDisposables.count = 0;
  bus.reset();
  nav.reset();
  overlay.reset();
  RouterHistoryManager.instance.reset();
  // The app-wide throttle and debouncer start each test armed and idle.
  Throttle.reset();
  DebouncerTool.cancel();
  expect(leaks).toEqual({ controllers: 0, disposables: 0, subscribers: 0 });
});

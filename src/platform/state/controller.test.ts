/*
 * Drives a small controller through its life: ready after the first frame, owned timers released
 * on close, and version counts after updates. The cases that swap in fake timers or stub globals
 * put the real ones back as their last step, since later cases share them.
 */
import { describe, expect, it, vi } from "vitest";
import { every, liveDisposables } from "../lifecycle";
import { Controller } from "./controller";

class Ticker extends Controller {
  ticks = 0;
  ready = false;
  override onInit() {
    this.own(every(1000, () => this.ticks++));
  }
  override onReady() {
    this.ready = true;
  }
}

describe("Controller", () => {
  it("becomes ready after the first frame and releases what it owns on close", () => {
    vi.useFakeTimers();
    const t = new Ticker();
    t.init();
    expect(t.ready).toBe(false);
    vi.advanceTimersByTime(0);
    expect(t.ready).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(t.ticks).toBe(3);
    // The count is shared by the whole module, so the test compares it before and after closing
    // instead of expecting a fixed number.
    const live = liveDisposables.count;
    t.close();
    expect(liveDisposables.count).toBe(live - 1);
    vi.advanceTimersByTime(3000);
    expect(t.ticks).toBe(3);
    vi.useRealTimers();
  });

  it("a controller closed before its first frame never becomes ready", () => {
    vi.useFakeTimers();
    const t = new Ticker();
    t.init();
    t.close();
    vi.advanceTimersByTime(10);
    expect(t.ready).toBe(false);
    vi.useRealTimers();
  });

  it("with animation frames, the ready step runs in the task after the frame, not inside it", () => {
    // Only timeouts are faked; frames go through the stub below, which queues callbacks until the
    // test runs them.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const frame: (() => void)[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: () => void) => frame.push(cb));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    const t = new Ticker();
    t.init();
    let readyInFrame: boolean | undefined;
    // A frame callback queued after registration runs in the same frame as the controller's.
    requestAnimationFrame(() => {
      readyInFrame = t.ready;
    });
    // `splice(0)` empties the queue first, so a callback queued during this frame would not run in
    // it.
    for (const run of frame.splice(0)) run();
    expect(readyInFrame).toBe(false);
    expect(t.ready).toBe(false);
    vi.advanceTimersByTime(0);
    expect(t.ready).toBe(true);
    t.close();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("update with ids moves only the builders of those ids; a general update moves all", () => {
    const t = new Ticker();
    const before = { all: t.version(), list: t.version("list"), head: t.version("head") };
    t.update(["list"]);
    expect(t.version()).toBe(before.all);
    expect(t.version("list")).toBe(before.list + 1);
    expect(t.version("head")).toBe(before.head);
    t.update();
    // A general update counts towards every id's version, so "head" also rises by one without
    // being named.
    expect(t.version()).toBe(before.all + 1);
    expect(t.version("head")).toBe(before.head + 1);
  });
});

/*
 * Checks the overlay service's stacking, timing and page-binding rules without rendering anything:
 * tests call the service or the navigator, then read the snapshot, the visible dialogs or the
 * returned promises. Each test gets a new service attached to a new navigator with "/a" open, so
 * route changes and back presses reach the overlays as they do in the app. Time is faked
 * throughout, and toasts, delays and debouncing move only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../nav/navigator";
import { OverlayService } from "./overlay_service";

let o: OverlayService;
let n: Navigator;
let detach: () => void;

beforeEach(() => {
  // Must come before any show: the fake clock also drives `Date.now()`, which debouncing and
  // delayed visibility read.
  vi.useFakeTimers();
  o = new OverlayService();
  n = new Navigator();
  n.configure({
    routes: [
      { name: "/a", page: () => "a" },
      { name: "/b", page: () => "b" },
    ],
    unknownRoute: { name: "/404", page: () => null },
  });
  detach = o.attach(n);
  n.push("/a");
});

afterEach(() => {
  detach();
  // Runs while the fake clock is still installed, so leftover timers are cleared by the same clock
  // that made them.
  o.reset();
  vi.useRealTimers();
});

describe("OverlayService dismissal", () => {
  it("closes the busy indicator first, then the newest notification, then the newest dialog", () => {
    const older = o.showDialog(() => "older");
    const newer = o.showDialog(() => "newer");
    o.showNotify("error", "n");
    o.showLoading("验证中...");
    // Each call closes a single layer, so three calls are needed to get down to the older dialog.
    o.dismiss();
    expect(o.snapshot.loading).toBeUndefined();
    expect(o.snapshot.notifications).toHaveLength(1);
    o.dismiss();
    expect(o.snapshot.notifications).toHaveLength(0);
    o.dismiss();
    expect(o.snapshot.dialogs.map((d) => d.id)).toEqual([older.id]);
    void newer;
  });

  it("never closes a toast; it goes by itself after its time", () => {
    const dismissed = vi.fn();
    o.showToast("hi", { onDismiss: dismissed });
    o.dismiss();
    expect(o.snapshot.toasts).toHaveLength(1);
    // The default toast time, as no `durationMs` was given.
    vi.advanceTimersByTime(2000);
    expect(o.snapshot.toasts).toHaveLength(0);
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it("one toast at a time: a new toast replaces the one showing, which counts as gone", () => {
    const first = vi.fn();
    const second = vi.fn();
    o.showToast("one", { onDismiss: first });
    vi.advanceTimersByTime(500);
    o.showToast("two", { onDismiss: second });
    o.showToast("three");
    expect(o.snapshot.toasts.map((t) => t.text)).toEqual(["three"]);
    // Replaced toasts end inside `showToast` itself, without waiting for their own timers.
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    // The newest toast has its whole display time, and the replaced ones' timers are gone.
    vi.advanceTimersByTime(1999);
    expect(o.snapshot.toasts.map((t) => t.text)).toEqual(["three"]);
    vi.advanceTimersByTime(1);
    expect(o.snapshot.toasts).toHaveLength(0);
    expect(first).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a reset clears a dialog's delayed show: nothing redraws afterwards", () => {
    o.showDialog(() => "later", { delayMs: 200 });
    const redraw = vi.fn();
    const off = o.subscribe(redraw);
    o.reset();
    // The reset notifies listeners once itself; that call is dropped so only a late redraw would
    // count.
    redraw.mockClear();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(redraw).not.toHaveBeenCalled();
    off();
  });

  it("closing a delayed dialog before it shows stops its timer", () => {
    const handle = o.showDialog(() => "later", { delayMs: 200 });
    // Without clearing, the 200 ms timer would still fire and redraw for a dialog already gone.
    handle.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a second busy indicator replaces the first; no message asks for the default", () => {
    o.showLoading("上传中...");
    o.showLoading();
    expect(o.snapshot.loading?.msg).toBe("loading...");
    // One dismissal is enough, since the indicator is a single slot and not a stack.
    o.dismiss();
    expect(o.snapshot.loading).toBeUndefined();
  });

  it("a dialog's future completes with its close value", async () => {
    const d = o.showDialog<string>(() => "x");
    d.close("agreed");
    await expect(d.closed).resolves.toBe("agreed");
  });
});

describe("OverlayService and pages", () => {
  it("a dialog shows only while the page it opened on is on top, and closes with that page", async () => {
    const d = o.showDialog(() => "consent");
    n.push("/b");
    // Hidden, not closed: the dialog stays in the snapshot, bound to the key of "/a", and shows
    // again once that route is back on top.
    expect(o.visibleDialogs()).toEqual([]);
    n.pop();
    expect(o.visibleDialogs().map((x) => x.id)).toEqual([d.id]);
    n.push("/b");
    const onB = o.showDialog(() => "on b");
    n.pop();
    // Closed by the pop and not by a caller, so its promise completes without a value.
    await expect(onB.closed).resolves.toBeUndefined();
    expect(o.snapshot.dialogs.map((x) => x.id)).toEqual([d.id]);
  });

  it("back closes the busy indicator, then a dialog that allows it; one that does not swallows the back", async () => {
    n.push("/b");
    o.showDialog(() => "fixed", { backDismiss: false });
    o.showLoading();
    await n.back();
    expect(o.snapshot.loading).toBeUndefined();
    await n.back();
    // The interceptor reports the press as handled although nothing closed, which also keeps "/b"
    // on the stack.
    expect(o.snapshot.dialogs).toHaveLength(1);
    expect(n.stack).toHaveLength(2);
    // `backDismiss` restrains back presses only; a direct dismissal still closes the dialog, and
    // the next back can pop the page.
    o.dismiss();
    await n.back();
    expect(n.stack).toHaveLength(1);
  });

  it("one instance at a time by tag: a repeated show keeps the open dialog", () => {
    const first = o.showDialog(() => "v", { tag: "version" });
    const again = o.showDialog(() => "v", { tag: "version" });
    // The repeated show returns the first dialog's own handle, so closing through either closes
    // the same dialog.
    expect(again.id).toBe(first.id);
    expect(o.snapshot.dialogs).toHaveLength(1);
  });

  it("debounced shows within 300 ms are ignored", () => {
    o.showDialog(() => "a", { debounce: true });
    o.showDialog(() => "b", { debounce: true });
    expect(o.snapshot.dialogs).toHaveLength(1);
    // The window runs from the last accepted debounced show: "b" came 0 ms after "a" and was
    // dropped, "c" comes 301 ms after it and passes.
    vi.advanceTimersByTime(301);
    o.showDialog(() => "c", { debounce: true });
    expect(o.snapshot.dialogs).toHaveLength(2);
  });
});

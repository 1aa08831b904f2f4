/*
 * Pins the timing of the debouncer and the throttle, plus the phone-number check and the random
 * range. Time is simulated, so waits of up to a minute cost nothing and boundaries can be tested
 * to the millisecond. Both timing tools keep state between calls, which is why it is reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DebouncerTool } from "./debouncer_tool";
import { Throttle } from "./throttle";
import { Utils } from "./utils";

beforeEach(() => {
  vi.useFakeTimers();
  // Without this, a throttle left holding by one test would drop the first call of the next.
  Throttle.reset();
  DebouncerTool.cancel();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("DebouncerTool.run", () => {
  it("runs only the last of calls 300 ms apart, 1 s after it; later calls run their own onCancelled", () => {
    const log: string[] = [];
    for (const n of [1, 2, 3]) {
      DebouncerTool.run(
        () => log.push(`action${n}`),
        () => log.push(`cancelled${n}`),
      );
      // The calls fall at 0, 300 and 600 ms and the loop ends at 900. Another 699 reaches 1599,
      // one short of the third call's full second, and the last 1 ms fires action3.
      vi.advanceTimersByTime(300);
    }
    expect(log).toEqual(["cancelled2", "cancelled3"]);
    vi.advanceTimersByTime(699);
    expect(log).toEqual(["cancelled2", "cancelled3"]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(["cancelled2", "cancelled3", "action3"]);
    expect(DebouncerTool.isPending).toBe(false);
  });

  it("a call after the quiet second finds nothing pending", () => {
    const cancelled = vi.fn();
    DebouncerTool.run(() => {}, cancelled);
    vi.advanceTimersByTime(1000);
    DebouncerTool.run(() => {}, cancelled);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe("Throttle.run1", () => {
  // Each row: milliseconds since the previous call, whether this call runs.
  it.each([
    ["the first call of the run", [[0, true]]],
    [
      "the call after a run is dropped even a minute later",
      [
        [0, true],
        [60_000, false],
      ],
    ],
    [
      "a call 1 s after the drop runs",
      [
        [0, true],
        [60_000, false],
        [1000, true],
      ],
    ],
    [
      "a call sooner than 1 s after the drop is dropped",
      [
        [0, true],
        [10, false],
        [999, false],
      ],
    ],
    [
      "every drop re-arms on its own timer",
      [
        [0, true],
        [10, false],
        [500, false],
        [500, true],
        [0, false],
      ],
    ],
  ] as [string, [number, boolean][]][])("%s", (_name, steps) => {
    const ran: boolean[] = [];
    for (const [wait] of steps) {
      // In the last row the calls fall at 0, 10, 510, 1010 and 1010 ms. The drop at 10 re-arms at
      // 1010, so the fourth call runs, and the fifth is dropped at the same instant.
      vi.advanceTimersByTime(wait);
      let did = false;
      Throttle.run1(() => {
        did = true;
      });
      ran.push(did);
    }
    expect(ran).toEqual(steps.map(([, runs]) => runs));
  });
});

describe("Utils", () => {
  it.each([
    ["13800138000", true],
    ["19912345678", true],
    ["1380013800", false],
    ["138001380000", false],
    ["23800138000", false],
    [" 13800138000", false],
    ["+8613800138000", false],
    ["1380013800a", false],
    ["13800138000\n", false],
  ])("isChinaPhoneNumber(%j) is %s", (text, ok) => {
    expect(Utils.isChinaPhoneNumber(text)).toBe(ok);
  });

  it("draws from 100 to 200 inclusive", () => {
    expect(Utils.getRandomRangeInt(() => 0)).toBe(100);
    // floor(0.999999 * 101) is 100, which gives the upper end, 200.
    expect(Utils.getRandomRangeInt(() => 0.999999)).toBe(200);
    for (let i = 0; i < 500; i++) {
      const n = Utils.getRandomRangeInt();
      expect(n).toBeGreaterThanOrEqual(100);
      expect(n).toBeLessThanOrEqual(200);
    }
  });
});

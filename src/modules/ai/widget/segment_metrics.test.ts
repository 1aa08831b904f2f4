/*
 * Checks the segmented control's sizing and placement functions with hand-worked numbers, without
 * rendering anything.
 */
import { describe, expect, it } from "vitest";
import { alignedLeft, indicatorAlignment, segmentMetrics } from "./segment_metrics";

describe("the segmented control's maths", () => {
  it("segments take the largest child plus the margins; the bar is n of them", () => {
    // The width comes from the second child (13 + 20 = 33) and the height from the first (15 + 20
    // = 35).
    expect(
      segmentMetrics(
        [
          { width: 11, height: 15 },
          { width: 13, height: 14 },
        ],
        10,
        10,
      ),
    ).toEqual({
      segmentWidth: 33,
      segmentHeight: 35,
      barWidth: 66,
      barHeight: 35,
      separatorHeight: 17.5,
      indicatorWidth: 29,
      indicatorHeight: 35,
    });
  });

  it.each([
    [0, 2, false, -1],
    [1, 2, false, 1],
    [0, 2, true, 1],
    [1, 3, false, 0],
    [2, 3, true, -1],
  ])("value %i of %i (right to left: %s) aligns at %d", (v, n, rtl, x) => {
    // toBe tells 0 from -0, so a middle segment right to left, which gives -0, would not match 0.
    expect(indicatorAlignment(v, n, rtl)).toBe(x);
  });

  it("an alignment of -1 is the left edge and 1 the right edge of the free room", () => {
    expect([alignedLeft(-1, 66, 33), alignedLeft(1, 66, 33), alignedLeft(0, 99, 33)]).toEqual([0, 33, 33]);
  });
});

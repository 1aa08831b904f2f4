/*
 * Checks the tab bar's arithmetic without rendering anything: indicator edges, swipe progress, row
 * offsets, tap steps, and the scale and colour of items. Cases that need a controller make their
 * own, because lastPage and centredIndex carry over from one call to the next and change later
 * answers.
 */
import { describe, expect, it } from "vitest";
import { CustomTabBarController, indicatorStep } from "./custom_tab_bar_controller";
import { RoundIndicator } from "./round_indicator";
import { restingProgress } from "./tab_bar_models";
import { ColorsTransform, ScaleTransform } from "./tab_bar_transform";

/**
 * The height has no effect on the results, as the arithmetic reads only widths.
 */
const sized = (...widths: number[]) => widths.map((width) => ({ width, height: 35 }));
const pinnedThree = sized(90, 90, 90);

describe("the indicator follows the page position", () => {
  it.each([
    [0, 2.5, 87.5],
    [0.5, 47.5, 132.5],
    [1, 92.5, 177.5],
    [2, 182.5, 267.5],
  ])("at page %d the pinned three-item bar's area spans %d to %d", (page, from, to) => {
    const c = new CustomTabBarController();
    const area = new RoundIndicator(15).area(c.indicatorPosition(pinnedThree, page));
    // The right edge is a distance from the row's end, so 270 less it gives a coordinate. At page
    // 0.5 the edges 45 and 135 become 47.5 and 137.5 with the inset, and 270 - 137.5 = 132.5.
    expect([area.left, 270 - area.right]).toEqual([from, to]);
  });

  it("stretches across items of different widths", () => {
    const c = new CustomTabBarController();
    const p = c.indicatorPosition(sized(60, 100), 0.25);
    expect(p.left).toBe(15);
    // This is 75, which leaves an indicator 160 - 15 - 75 = 70 wide, a quarter of the way from 60
    // to 100.
    expect(p.right).toBe(160 - 60 - 25);
  });

  it("a page growing within the same whole page keeps the item and counts a zero fraction as 1", () => {
    const c = new CustomTabBarController();
    c.calculateScrollTabbarItemInfo(pinnedThree, 0.4);
    const info = c.calculateScrollTabbarItemInfo(pinnedThree, 0.9);
    expect([info.index, info.progress]).toEqual([0, 0.9]);
    expect(c.lastPage).toBe(0.9);
  });

  it("notifies the controller's listeners on every position", () => {
    const c = new CustomTabBarController();
    let calls = 0;
    c.listeners.push(() => calls++);
    c.indicatorPosition(pinnedThree, 0.2);
    c.indicatorPosition(pinnedThree, 0.4);
    expect(calls).toBe(2);
  });
});

describe("swipe progress", () => {
  it.each([
    [0, 0.5, { targetIndex: 1, currentIndex: 0, progress: 0.5 }],
    [1, 0.75, { targetIndex: 0, currentIndex: 1, progress: 0.25 }],
    [0, 1, { targetIndex: 1, currentIndex: 0, progress: 1 }],
  ])("from %i at page %d", (current, page, expected) => {
    // Going back from 1 to 0.75 targets item 0 and turns the fraction round: 1 - 0.75 = 0.25. At
    // page 1 the fraction is 0 but the target is reached, so progress is 1.
    expect(new CustomTabBarController().calculateScrollProgressByPageView(current, page)).toEqual(expected);
  });

  it("a whole page equal to the current index publishes nothing", () => {
    expect(new CustomTabBarController().calculateScrollProgressByPageView(1, 1)).toBeUndefined();
  });
});

describe("row scrolling", () => {
  const wide = sized(100, 100, 100, 100, 100);
  it.each([
    ["the last item of a wide row scrolls to total minus bar", 0, 4, 360],
    ["the first item after another scrolls back to 0", 4, 0, 0],
    ["a middle item is centred", 0, 2, 180],
  ])("%s", (_rule, from, to, offset) => {
    const c = new CustomTabBarController();
    // Seeded because an item that is already centred answers undefined, which would hide the first
    // item's clamp to 0.
    c.centredIndex = from;
    // The row is 500 wide: item 4 gives 500 - 50 - 70 = 380, cut to 500 - 140 = 360, and item 0
    // gives -20, raised to 0.
    expect(c.scrollTargetToCenter(70, to, wide, 140)).toBe(offset);
    expect(c.centredIndex).toBe(to);
  });

  it("centring the item already centred does nothing", () => {
    expect(new CustomTabBarController().scrollTargetToCenter(70, 0, wide, 140)).toBeUndefined();
  });

  it("a row no wider than the bar stays at 0", () => {
    const c = new CustomTabBarController();
    expect(c.scrollTargetToCenter(70, 1, sized(60, 60), 140)).toBe(0);
  });

  it.each([
    ["the next item out of view jumps to its start less half the bar", wide, 0, 2.5, 130],
    ["small first items within half the bar stay", sized(40, 40, 40, 40, 40), 0, 0.2, undefined],
    ["a centre beyond half the bar follows the fraction", wide, 100, 1.5, 130],
    ["an offset beyond the row's end is not taken", wide, 300, 3.9, undefined],
  ])("%s", (_rule, sizes, offset, page, expected) => {
    // At page 2.5 item 3 starts at 300, outside 0 to 140, so the row jumps to 200 - 70 = 130. At
    // 1.5 item 2 is in view and the result is 150 - 70 + 0.5 * 100 = 130. At 3.9 the sum is 370,
    // past the limit of 360.
    expect(new CustomTabBarController().scrollByPageView(70, sizes, offset, 140, page)).toBe(expected);
  });
});

describe("the tap move", () => {
  it("moves the left edge and the width linearly to the target", () => {
    const c = new CustomTabBarController();
    const from = c.indicatorPosition(sized(60, 100, 80), 0);
    const mid = indicatorStep(from, sized(60, 100, 80), 2, 240, 0.5, c);
    // The left edge goes from 0 to 160 and the width from 60 to 80, so half-way they are 80 and
    // 70.
    expect(mid.left).toBe(80);
    expect(240 - mid.left - mid.right).toBe(70);
    const end = indicatorStep(from, sized(60, 100, 80), 2, 240, 1, c);
    expect([end.left, end.right]).toEqual([160, 0]);
  });
});

describe("item look", () => {
  const colors = new ColorsTransform(0xff263b38, 0xcc263b38, () => null);
  const scale = new ScaleTransform(1.2, colors);
  it("at rest the current item is at full scale and highlight, the others normal", () => {
    // The resting target is -1, which matches no item, so only item 1 has any weight.
    const info = restingProgress(1);
    expect([0, 1, 2].map((i) => scale.calculate(i, info))).toEqual([1, 1.2, 1]);
    expect([0, 1, 2].map((i) => colors.calculate(i, info))).toEqual([0xcc263b38, 0xff263b38, 0xcc263b38]);
  });

  it("half-way the current and the target item are at half their growth and colour", () => {
    const info = { targetIndex: 1, currentIndex: 0, progress: 0.5 };
    expect(scale.calculate(0, info)).toBeCloseTo(1.1);
    expect(scale.calculate(1, info)).toBeCloseTo(1.1);
    expect(scale.calculate(2, info)).toBe(1);
    // alpha 0xff - trunc(0x33 * 0.5) = 0xe6, and 0xcc + 25 = 0xe5
    expect(colors.calculate(0, info) >>> 24).toBe(0xe6);
    expect(colors.calculate(1, info) >>> 24).toBe(0xe5);
  });
});

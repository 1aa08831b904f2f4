/*
 * Checks the indicator's rectangle by numbers, and that border settings leave its style unchanged.
 */
import { describe, expect, it } from "vitest";
import { ContainerTabIndicator, listTabIndicator } from "./container_tab_indicator";

/**
 * The tab's middle is at x 140, y 20; the expected rectangles are worked out from it.
 */
const tab = { offset: { x: 100, y: 0 }, size: { width: 80, height: 40 } };

describe("the tab indicator's rectangle", () => {
  // In the second case the padding moves the middle by 4 - 2 and 3 - 1 to 142, 22. The width
  // shrinks to 80 - 6 = 74, so left is 142 - 37 = 105.
  it.each([
    ["no size: the whole tab", new ContainerTabIndicator({}), { left: 100, top: 0, width: 80, height: 40 }],
    [
      "no size with padding that cannot fit: the tab less the padding, shifted",
      new ContainerTabIndicator({ padding: { left: 4, right: 2, top: 3, bottom: 1 } }),
      { left: 105, top: 4, width: 74, height: 36 },
    ],
    [
      "the list bar: 30 x 3, 8 below the middle",
      listTabIndicator(),
      { left: 125, top: 26.5, width: 30, height: 3 },
    ],
    [
      "the generation page: 28 high inside 2 above and below",
      new ContainerTabIndicator({ height: 28, padding: { top: 2, bottom: 2 }, radius: 5 }),
      { left: 100, top: 6, width: 80, height: 28 },
    ],
  ])("%s", (_name, indicator, rect) => {
    expect(indicator.rect(tab.offset, tab.size)).toEqual(rect);
  });

  it("a border width and colour change nothing drawn", () => {
    const plain = listTabIndicator();
    const bordered = new ContainerTabIndicator({
      ...plain,
      padding: plain.padding,
      radius: 14,
      borderWidth: 3,
      borderColor: "red",
    });
    expect(bordered.style(tab.offset, tab.size)).toEqual(plain.style(tab.offset, tab.size));
  });
});

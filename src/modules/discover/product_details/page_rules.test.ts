/*
 * Checks the package page's display rules as plain functions, with no page drawn and no server.
 * Tables of inputs and results pin the header fades, the threshold for the all-comments button and
 * the picture grid's measures, including the values on either side of each limit.
 */
import { describe, expect, it } from "vitest";
import { craftsmanHeaderProgress, productHeaderProgress, showsAllComments } from "./header_progress";
import { nineGridLayout } from "./widget/nine_grid";

describe("the package page's header fades in from 120 over 40 + the top inset", () => {
  // At inset 24 the fade spans 64, so offset 152 gives (152 - 120) / 64 = 0.5 and 184 is the first
  // offset to reach 1.
  it.each([
    [0, 24, 0],
    [120, 24, 0],
    [136, 24, 0.25],
    [152, 24, 0.5],
    [184, 24, 1],
    [500, 24, 1],
    [140, 0, 0.5],
    [-30, 0, 0],
  ])("offset %d with inset %d gives %d", (offset, inset, progress) => {
    expect(productHeaderProgress(offset, inset)).toBeCloseTo(progress, 10);
  });
});

describe("the stylist page's header is fully shown after 80", () => {
  it.each([
    [0, 0],
    [40, 0.5],
    [80, 1],
    [200, 1],
    [-10, 0],
  ])("offset %d gives %d", (offset, progress) => {
    expect(craftsmanHeaderProgress(offset)).toBe(progress);
  });
});

describe("'查看全部评论' shows for counts above five", () => {
  it.each([
    ["", false],
    ["0", false],
    ["5", false],
    ["6", true],
    ["37", true],
    ["abc", false],
  ])("count text %j: %s", (text, shown) => {
    expect(showsAllComments(text)).toBe(shown);
  });
});

describe("the nine-picture grid on a 375 screen with a space of 56", () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://x/${i}.png`);
  // One cell's side: (375 - 56 - 6) / 3, about 104.33. Row heights add 5 between rows, so three
  // rows make 3 * s + 10.
  const s = 313 / 3;
  it.each([
    [0, 9, 0, 0, 0],
    [1, 9, 1, 319, s],
    [3, 9, 1, 319, s],
    [4, 9, 2, 2 * s + 5, 2 * s + 5],
    [6, 9, 2, 319, 2 * s + 5],
    [7, 9, 3, 319, 3 * s + 10],
    [5, 3, 1, 319, s],
  ])("%d pictures, at most %d: %d rows in %d x %d", (n, max, rows, width, height) => {
    const grid = nineGridLayout(urls(n), 375, 56, max);
    expect(grid.rows).toBe(rows);
    expect(grid.width).toBeCloseTo(width, 6);
    expect(grid.height).toBeCloseTo(height, 6);
    expect(grid.cell).toBeCloseTo(s, 6);
  });

  it("keeps the first pictures when cut and lays four out 2 x 2", () => {
    expect(nineGridLayout(urls(5), 375, 56, 3).pictures).toEqual(urls(3));
    expect(nineGridLayout(urls(4), 375, 56, 9).columns).toBe(2);
    // A maximum of 9 cuts nothing, so all ten pictures stay.
    expect(nineGridLayout(urls(10), 375, 56, 9).pictures).toHaveLength(10);
  });
});

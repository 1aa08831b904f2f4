/*
 * Checks the wording and folding rules of the stylist page's text helpers with tables of inputs
 * and expected results. The helpers keep no state, so each row is one direct call with nothing to
 * set up.
 */
import { describe, expect, it } from "vitest";
import { countText, decimalPrice, foldedRows, levelLine } from "./craftsman_texts";

describe("the level line shows whole years of service from one year on", () => {
  // 11 and 12 months sit on either side of the first full year, and 35 shows that a part year is
  // dropped: 35 / 12 is about 2.9, floored to 2.
  it.each([
    [0, "首席总监"],
    [11, "首席总监"],
    [12, "首席总监  从业1年"],
    [35, "首席总监  从业2年"],
    [120, "首席总监  从业10年"],
  ])("%d months: %j", (months, text) => {
    expect(levelLine("首席总监", months)).toBe(text);
  });
});

describe("section counts and prices", () => {
  it.each([
    [0, "条", ""],
    [37, "条", "共37条"],
    [3, "个", "共3个"],
  ])("count %d %s: %j", (n, unit, text) => {
    expect(countText(n, unit)).toBe(text);
  });

  it.each([
    [199, "199.0"],
    [68.5, "68.5"],
    [0, "0.0"],
    [12.25, "12.25"],
  ])("price %d reads %j", (yuan, text) => {
    expect(decimalPrice(yuan)).toBe(text);
  });
});

describe("a package group folds to two rows", () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    [0, false, 0, "none"],
    [2, false, 2, "none"],
    [2, true, 2, "none"],
    [3, false, 2, "more"],
    [3, true, 3, "less"],
    [7, false, 2, "more"],
  ] as const)("%d packages, unfolded %s: %d rows, control %s", (n, unfolded, rows, fold) => {
    const got = foldedRows(list(n), unfolded);
    expect(got.rows).toHaveLength(rows);
    expect(got.fold).toBe(fold);
  });
});

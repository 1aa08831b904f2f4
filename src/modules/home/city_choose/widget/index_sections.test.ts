/*
 * Checks the arithmetic behind the indexed list without drawing anything. One five-item list is
 * split into sections, which are then cut to a row count or searched for an index-bar entry. The
 * touch and scroll cases use plain numbers in place of measured layout.
 */
import { describe, expect, it } from "vitest";
import type { IndexListItem } from "../../../../entity/city/index_list_item";
import { entryAt, indexSections, leadingSections, sectionAtTop, sectionOfEntry } from "./index_sections";

const item = (tag: string, stickyRow: boolean): IndexListItem => ({ tag, stickyRow });
/**
 * The first item is unflagged yet opens a section because its index is 0; the second A is
 * unflagged and joins the first.
 */
const list = [item("热门城市", false), item("A", true), item("A", false), item("B", true), item("C", true)];
const entries = ["热", ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "#"];

describe("the indexed list's sections", () => {
  it("start at the first item and at every flagged item", () => {
    expect(indexSections(list).map((s) => [s.tag, s.start, s.items.length])).toEqual([
      ["热门城市", 0, 1],
      ["A", 1, 2],
      ["B", 3, 1],
      ["C", 4, 1],
    ]);
    expect(indexSections([])).toEqual([]);
  });

  it.each([
    [1, [["热门城市", 0, 1]]],
    [
      2,
      [
        ["热门城市", 0, 1],
        ["A", 1, 1],
      ],
    ],
    [
      3,
      [
        ["热门城市", 0, 1],
        ["A", 1, 2],
      ],
    ],
    [
      4,
      [
        ["热门城市", 0, 1],
        ["A", 1, 2],
        ["B", 3, 1],
      ],
    ],
    [
      9,
      [
        ["热门城市", 0, 1],
        ["A", 1, 2],
        ["B", 3, 1],
        ["C", 4, 1],
      ],
    ],
  ])("the first %i items are the sections (tag, start, items) %j", (count, expected) => {
    // With a count of 2, section A starts at 1 and holds 2 items, so it is cut to 2 - 1 = 1.
    expect(leadingSections(indexSections(list), count).map((s) => [s.tag, s.start, s.items.length])).toEqual(
      expected,
    );
  });

  it.each([
    ["B", 2],
    ["热", -1],
    ["I", -1],
    ["#", -1],
  ])("entry %s jumps to section %i (-1: the list stays)", (entry, index) => {
    // Tags are compared whole, so "热" does not match "热门城市".
    expect(sectionOfEntry(indexSections(list), entry)).toBe(index);
  });

  it.each([
    [0, "热"],
    [15.9, "热"],
    [16, "A"],
    [27 * 16 + 1, "#"],
    [-1, undefined],
    [28 * 16, undefined],
  ])("a touch %d below the bar's top is on %s", (y, entry) => {
    // The 28 entries of 16 end at 448, which is already off the bar.
    expect(entryAt(entries, y, 16)).toBe(entry);
  });

  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [250, 1],
    [300, 2],
    [10_000, 2],
  ])("scrolled to %d, section %i is at the top", (scrollTop, index) => {
    expect(sectionAtTop([0, 100, 300], scrollTop)).toBe(index);
  });
});

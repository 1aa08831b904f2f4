/*
 * Checks that text is counted and cut by what a reader sees as one character, so an emoji joined
 * from several code points counts once and stays whole.
 */
import { describe, expect, it } from "vitest";
import { graphemeCount, graphemeSlice } from "./grapheme";

describe("user-perceived characters", () => {
  it.each([
    ["", 0],
    ["abc", 3],
    ["你好世界", 4],
    ["👍", 1],
    ["👍🏽", 1],
    ["👨‍👩‍👧‍👦", 1],
    ["🇨🇳", 1],
    ["é", 1],
    ["👍🏽".repeat(10), 10],
  ])("%j counts %i", (text, n) => {
    expect(graphemeCount(text)).toBe(n);
  });

  it("cuts after whole characters, never inside an emoji", () => {
    expect(graphemeSlice("ab👍🏽cd", 3)).toBe("ab👍🏽");
    expect(graphemeSlice("ab", 5)).toBe("ab");
    expect(graphemeSlice("👨‍👩‍👧‍👦x", 1)).toBe("👨‍👩‍👧‍👦");
  });
});

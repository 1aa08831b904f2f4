/*
 * Checks the arithmetic behind the score bar and the text limit with tables of inputs and expected
 * results, without rendering anything.
 */
import { expect, it } from "vitest";
import { graphemeCount, graphemeSlice } from "../../../comm/utils/grapheme";
import { scoreAt, scoreText, starsOf } from "./score_input";

// A star cell is 28 + 2 * 3 = 34 wide, so a half is 17. The pairs sit on both sides of a step: 17
// is still 0.5 and 18 gives 1; 102 gives 3 and 103 gives 3.5. Values outside the bar are held to
// 0.5 and 5.
it.each([
  [-5, 0.5],
  [0, 0.5],
  [1, 0.5],
  [17, 0.5],
  [18, 1],
  [34, 1],
  [35, 1.5],
  [102, 3],
  [103, 3.5],
  [169, 5],
  [170, 5],
  [400, 5],
])("a finger at %d of the bar scores %d", (x, score) => {
  expect(scoreAt(x)).toBe(score);
});

it.each([
  [5, "5.0", ["full", "full", "full", "full", "full"]],
  [3.5, "3.5", ["full", "full", "full", "half", "empty"]],
  [0.5, "0.5", ["half", "empty", "empty", "empty", "empty"]],
  [0, "", ["empty", "empty", "empty", "empty", "empty"]],
])("the score %d reads %j and draws its stars", (score, text, stars) => {
  expect([scoreText(score), starsOf(score)]).toEqual([text, stars]);
});

// The family emoji is several code points joined into one visible character, so a limit of 1 must
// keep it whole and drop only the letter.
it.each([
  ["501 han characters", "好".repeat(501), 500, "好".repeat(500)],
  ["501 emoji with skin tones", "👍🏽".repeat(501), 500, "👍🏽".repeat(500)],
  ["a family emoji and a letter", "👨‍👩‍👧a", 1, "👨‍👩‍👧"],
  ["a short text", "短", 500, "短"],
])("%s is cut to the limit as the eye counts characters", (_n, text, max, cut) => {
  expect(graphemeSlice(text, max)).toBe(cut);
  expect(graphemeCount(graphemeSlice(text, max))).toBe(Math.min(max, graphemeCount(text)));
});

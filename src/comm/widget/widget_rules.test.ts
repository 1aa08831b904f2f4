/*
 * Checks the number rules behind several widgets by calling their plain functions, so nothing is
 * rendered. Most rows sit near a limit or set two options against each other, which fixes where a
 * rule switches and which option wins. The functions get their inputs as arguments, the current
 * time included, so no clock or gesture has to be simulated.
 */
import { describe, expect, it } from "vitest";
import { counterText, dragEnd, dragOpacity } from "../../modules/common/photo_browser/photo_drag";
import { shouldExit } from "./double_tap_back_exit_app";
import { settleWeight } from "./my_text_view";
import { ratingStars } from "./rating_bar_widget";

// Regular beats medium, and either flag beats an explicit weight; with nothing given the result is
// 400.
describe("MyTextView weight", () => {
  it.each([
    [{ isFontRegular: true, fontWeight: 700 }, 400],
    [{ isFontMedium: true, fontWeight: 700 }, 500],
    [{ isFontRegular: true, isFontMedium: true }, 400],
    [{ fontWeight: 700 }, 700],
    [{}, 400],
  ])("%j draws w%d", (props, weight) => {
    expect(settleWeight(props)).toBe(weight);
  });
});

// Without the flag 3.5 gives three full stars and no half, and 0 gives one empty star; with it,
// 4.5 ends in a half.
describe("RatingBarWidget stars", () => {
  it.each([
    [3.5, false, ["full", "full", "full"]],
    [0, false, ["empty"]],
    [4.5, true, ["full", "full", "full", "full", "half"]],
    [5, true, ["full", "full", "full", "full", "full"]],
  ])("score %d with full stars %s", (score, full, stars) => {
    expect(ratingStars(score, full)).toEqual(stars);
  });
});

// The limit is inclusive: a gap of 2500 still leaves, 3000 does not. A first press has no earlier
// time and never leaves.
describe("double back", () => {
  it.each([
    [undefined, 0, false],
    [0, 2400, true],
    [0, 2500, true],
    [0, 3000, false],
  ])("last press %s, now %d: leaves %s", (last, now, expected) => {
    expect(shouldExit(last, now)).toBe(expected);
  });
});

// The two directions have different limits: -150 closes while 200 does not.
describe("photo browser drag", () => {
  it.each([
    [200, false],
    [260, true],
    [-100, false],
    [-150, true],
  ])("a drag of %d closes: %s", (offset, close) => {
    expect(dragEnd(offset).close).toBe(close);
    // A drag that does not close must put the picture back completely, at offset 0 and full
    // opacity.
    if (!close) expect(dragEnd(offset)).toEqual({ close, offset: 0, opacity: 1 });
  });

  it("a drag of 170 either way is drawn at half opacity", () => {
    expect(dragOpacity(170)).toBe(0.5);
    expect(dragOpacity(-170)).toBe(0.5);
    expect(dragOpacity(1000)).toBe(0);
  });

  // The position passed in counts from zero, so 2 of 5 reads "3/5".
  it("the counter shows position of count, hidden for one picture", () => {
    expect(counterText(2, 5)).toBe("3/5");
    expect(counterText(0, 1)).toBe("");
  });
});

/*
 * Checks `followedTab` against a bar edge fixed at 100: for tops [-500, undefined, 60, 700],
 * indexes 0 and 2 have reached the bar, 700 has not, and the later of the two, 2, is expected.
 */
import { describe, expect, it } from "vitest";
import { followedTab } from "./followed_tab";

describe("followedTab", () => {
  it.each([
    { name: "no title at the bar yet keeps the first tab", tops: [300, 900], tab: 0 },
    { name: "the first title at the bar", tops: [100, 900], tab: 0 },
    { name: "both titles past the bar: the last wins", tops: [-400, 90], tab: 1 },
    { name: "an absent first section is passed over", tops: [undefined, 80], tab: 1 },
    { name: "an absent middle section is passed over", tops: [-500, undefined, 60, 700], tab: 2 },
    { name: "only absent sections keep the first tab", tops: [undefined, undefined], tab: 0 },
  ])("$name", ({ tops, tab }) => {
    expect(followedTab(tops, 100)).toBe(tab);
  });
});

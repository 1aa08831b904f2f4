/** The four tabs of the pinned bar, in section order. */
export const shopTabs = ["限时优惠", "发型师", "评价", "好发型"] as const;

/**
 * The tab of the section under the pinned bar: the last section whose top has reached the
 * bar's lower edge. `tops` are the sections' tops in the same frame as `barBottom`; an
 * undefined top (a section not drawn) ends the search. Before any section reaches the bar,
 * the first tab.
 */
export function followedTab(tops: readonly (number | undefined)[], barBottom: number): number {
  let selected = 0;
  for (let i = 0; i < tops.length; i++) {
    const top = tops[i];
    if (top === undefined) break;
    if (top <= barBottom + 1) selected = i;
  }
  return selected;
}

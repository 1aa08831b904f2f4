/** The pinned tabs of the stylist page, in section order. */
export const craftsmanTabs = ["评价", "发型作品"] as const;

/**
 * The tab of the section under the pinned bar: the last section whose title has reached the
 * bar's lower edge. `tops` are the titles' tops in the same frame as `barBottom`; an undefined
 * top (a section not shown) ends the search. Before any title reaches the bar, the first tab.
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

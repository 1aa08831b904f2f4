/**
 * The tab of the section under a pinned bar: the last section whose top has reached the
 * bar's lower edge. `tops` are the sections' tops in the same frame as `barBottom`, in tab
 * order; an undefined top is a section the page does not show, which is passed over so the
 * sections after it still follow. Before any section reaches the bar, the first tab.
 */
export function followedTab(tops: readonly (number | undefined)[], barBottom: number): number {
  let selected = 0;
  for (let i = 0; i < tops.length; i++) {
    const top = tops[i];
    if (top !== undefined && top <= barBottom + 1) selected = i;
  }
  return selected;
}

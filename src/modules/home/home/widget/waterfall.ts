/**
 * Two columns, each item into the shorter one (the left on a tie), in the given order.
 * `heightOf` gives an item's height relative to the others.
 */
export function waterfall<T>(items: readonly T[], heightOf: (item: T) => number): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const item of items) {
    const c = (heights[1] as number) < (heights[0] as number) ? 1 : 0;
    columns[c].push(item);
    heights[c] = (heights[c] as number) + heightOf(item);
  }
  return columns;
}

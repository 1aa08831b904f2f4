/** The level line: the level, then "  从业N年" when the whole years of service are at least 1. */
export function levelLine(levelName: string, monthsOfService: number): string {
  const years = Math.floor(monthsOfService / 12);
  return years >= 1 ? `${levelName}  从业${years}年` : levelName;
}

/** A section title's count: "共N<unit>", or nothing for 0. */
export function countText(count: number, unit: string): string {
  return count === 0 ? "" : `共${count}${unit}`;
}

/** Money as its shortest text with at least one decimal (199 -> "199.0", 68.5 -> "68.5"). */
export function decimalPrice(yuan: number): string {
  const text = String(yuan);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The rows a package group shows: all when unfolded, else at most two; a fold control above two. */
export function foldedRows<T>(
  packages: readonly T[],
  unfolded: boolean,
): { rows: readonly T[]; fold: "none" | "more" | "less" } {
  if (packages.length <= 2) return { rows: packages, fold: "none" };
  return unfolded ? { rows: packages, fold: "less" } : { rows: packages.slice(0, 2), fold: "more" };
}

import type { IndexListItem } from "../../../../entity/city/index_list_item";

/** A run of items that share a tag, as the list draws it: one tag row over its items. */
export interface IndexSection<T> {
  readonly tag: string;
  /** Index of the first item in the whole list. */
  readonly start: number;
  readonly items: readonly T[];
}

/** Splits the list where an item's sticky-row flag is set (the first item always starts one). */
export function indexSections<T extends IndexListItem>(items: readonly T[]): IndexSection<T>[] {
  const sections: { tag: string; start: number; items: T[] }[] = [];
  items.forEach((item, i) => {
    if (i === 0 || item.stickyRow) sections.push({ tag: item.tag, start: i, items: [] });
    sections[sections.length - 1].items.push(item);
  });
  return sections;
}

/** The sections as far as they hold the first `count` items, the last one cut there (all of them when the list is shorter). */
export function leadingSections<T>(
  sections: readonly IndexSection<T>[],
  count: number,
): readonly IndexSection<T>[] {
  const end = sections.findIndex((s) => s.start >= count);
  const kept = end < 0 ? sections : sections.slice(0, end);
  const last = kept[kept.length - 1];
  if (!last || last.start + last.items.length <= count) return kept;
  return [...kept.slice(0, -1), { ...last, items: last.items.slice(0, count - last.start) }];
}

/** The section an index-bar entry jumps to: the first whose tag equals it. */
export function sectionOfEntry<T>(sections: readonly IndexSection<T>[], entry: string): number {
  return sections.findIndex((s) => s.tag === entry);
}

/** The entry under a point of the bar, or undefined off the bar. */
export function entryAt(
  entries: readonly string[],
  offsetY: number,
  entryHeight: number,
): string | undefined {
  const i = Math.floor(offsetY / entryHeight);
  return i >= 0 && i < entries.length ? entries[i] : undefined;
}

/** The last section that begins at or above the scroll position, given each section's top. */
export function sectionAtTop(tops: readonly number[], scrollTop: number): number {
  let found = 0;
  for (let i = 0; i < tops.length; i++) {
    if (tops[i] <= scrollTop + 0.5) found = i;
    else break;
  }
  return found;
}

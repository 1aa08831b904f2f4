import { memo, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { IndexListItem } from "../../../../entity/city/index_list_item";
import styles from "./index_list.module.css";
import { IndexSectionBlock } from "./index_section";
import {
  entryAt,
  type IndexSection,
  indexSections,
  leadingSections,
  sectionAtTop,
  sectionOfEntry,
} from "./index_sections";
import { useAfterPaint } from "./use_after_paint";

export interface IndexListProps<T extends IndexListItem> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The tag row, 24 high, drawn above the first item of each tag and floating at the top. */
  tagRowBuilder: (tag: string) => ReactNode;
  /** The index bar's entries; an entry no item carries leaves the list where it is. */
  entries: readonly string[];
  /** Design height of one item row of every section but the first, so off-screen sections keep their size. */
  rowHeight: number;
  /** A tap on an element of an item that carries `data-index` (one handler for all rows): the item drawn there. */
  onItemTap?: (item: T) => void;
}

/** Design height of one index-bar entry. */
const entryHeight = 16;

/** Rows of a new list drawn first, more than a tall screen holds (812 / 44); the others follow in a further render. */
const firstRows = 20;

/**
 * An A to Z list: sticky tag rows over the items of each tag, and an index bar that jumps to
 * a tag while a finger is on it and otherwise highlights the tag of the topmost section.
 */
export function IndexList<T extends IndexListItem>({ items, ...view }: IndexListProps<T>) {
  // A new list (a keystroke) is drawn in background renders after the keystroke's frame has
  // painted: its first screen, then, after that has painted, the rest. The keystroke's own
  // frame only has the field to paint (the list's view is not drawn again for it), no render
  // holds the page for long, and a further keystroke cancels a list not yet drawn. The list
  // shown meanwhile is the one before, whole. The first list is drawn at once, its first screen
  // in the opening's frame and the rest after that frame has painted.
  const shown = useAfterPaint(items);
  const complete = useAfterPaint<readonly T[] | null>(shown, null) === shown;
  const sections = useMemo(() => indexSections(shown), [shown]);
  return <IndexListBody items={shown} sections={sections} complete={complete} {...view} />;
}

interface IndexListViewProps<T extends IndexListItem> extends IndexListProps<T> {
  /** The list's sections. */
  sections: readonly IndexSection<T>[];
  /** False while only the first rows are drawn. */
  complete: boolean;
}

function IndexListView<T extends IndexListItem>({
  items,
  sections,
  complete,
  itemBuilder,
  tagRowBuilder,
  entries,
  rowHeight,
  onItemTap,
}: IndexListViewProps<T>) {
  const drawn = complete ? sections : leadingSections(sections, firstRows);
  const scroller = useRef<HTMLDivElement>(null);
  const [topSection, setTopSection] = useState(0);
  const [touch, setTouch] = useState<{ entry: string; y: number } | undefined>(undefined);

  const sectionTops = useCallback(() => {
    const box = scroller.current;
    return box ? [...box.children].map((el) => (el as HTMLElement).offsetTop) : [];
  }, []);

  /** The list's scroll position as its last scroll event left it. */
  const scrolledTo = useRef(0);
  const followScroll = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    scrolledTo.current = box.scrollTop;
    setTopSection(sectionAtTop(sectionTops(), box.scrollTop));
  }, [sectionTops]);

  // A new list (a new search result) starts at its top. A list already there is left alone:
  // moving it would lay the whole new list out at once, ahead of the frame.
  const topOf = useRef(sections);
  useLayoutEffect(() => {
    if (topOf.current === sections) return;
    topOf.current = sections;
    if (scroller.current && scrolledTo.current !== 0) scroller.current.scrollTop = 0;
    scrolledTo.current = 0;
    setTopSection(0);
  });

  const touchEntry = (target: HTMLElement, clientY: number) => {
    const rect = target.getBoundingClientRect();
    const scale = rect.height / (entries.length * entryHeight);
    const entry = entryAt(entries, clientY - rect.top, entryHeight * scale);
    if (entry === undefined) return;
    setTouch({ entry, y: clientY - rect.top });
    const index = sectionOfEntry(sections, entry);
    const box = scroller.current;
    const top = index >= 0 ? sectionTops()[index] : undefined;
    if (top !== undefined && box) {
      box.scrollTop = top;
      followScroll();
    }
  };

  const highlighted = touch?.entry ?? (topSection > 0 ? sections[topSection]?.tag : undefined);

  return (
    <div className={styles.frame}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: one delegated tap for the light city rows; keyboards reach every city through the search field */}
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={followScroll}
        onClick={(e) => {
          const row = (e.target as HTMLElement).closest<HTMLElement>("[data-index]");
          if (row && onItemTap) onItemTap(items[Number(row.dataset.index)]);
        }}
        data-testid="city-index-list"
      >
        {drawn.map((section) => (
          <IndexSectionBlock
            key={`${section.tag}:${section.start}`}
            section={section}
            rowHeight={rowHeight}
            itemBuilder={itemBuilder}
            tagRowBuilder={tagRowBuilder}
          />
        ))}
      </div>
      <div
        className={styles.bar}
        data-testid="city-index-bar"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          touchEntry(e.currentTarget, e.clientY);
        }}
        onPointerMove={(e) => {
          if (touch) touchEntry(e.currentTarget, e.clientY);
        }}
        onPointerUp={() => setTouch(undefined)}
        onPointerCancel={() => setTouch(undefined)}
      >
        {entries.map((entry) => (
          <div key={entry} className={styles.entry} data-active={entry === highlighted}>
            <span>{entry}</span>
          </div>
        ))}
        {touch && (
          <div className={styles.bubble} style={{ top: touch.y }} data-testid="city-index-bubble">
            {touch.entry}
          </div>
        )}
      </div>
    </div>
  );
}

const IndexListBody = memo(IndexListView) as typeof IndexListView;

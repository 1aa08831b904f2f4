import {
  type ReactNode,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { IndexListItem } from "../../../../entity/city/index_list_item";
import styles from "./index_list.module.css";
import { entryAt, indexSections, leadingSections, sectionAtTop, sectionOfEntry } from "./index_sections";

export interface IndexListProps<T extends IndexListItem> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The tag row, 24 high, drawn above the first item of each tag and floating at the top. */
  tagRowBuilder: (tag: string) => ReactNode;
  /** The index bar's entries; an entry no item carries leaves the list where it is. */
  entries: readonly string[];
  /** Design height of one item row of every section but the first, so off-screen sections keep their size. */
  rowHeight: number;
  /** A tap on an element of an item that carries `data-index` (one handler for all rows). */
  onItemTap?: (index: number) => void;
}

/** Design height of one index-bar entry. */
const entryHeight = 16;

/** Rows drawn with a new list at once, more than a tall screen holds (812 / 44); the others follow in a background render. */
const firstRows = 20;

/**
 * An A to Z list: sticky tag rows over the items of each tag, and an index bar that jumps to
 * a tag while a finger is on it and otherwise highlights the tag of the topmost section.
 */
export function IndexList<T extends IndexListItem>({
  items,
  itemBuilder,
  tagRowBuilder,
  entries,
  rowHeight,
  onItemTap,
}: IndexListProps<T>) {
  const sections = useMemo(() => indexSections(items), [items]);
  // A new list (a keystroke) draws its first screen in the keystroke's frame; the rows below
  // it come in a background render that a further keystroke may overtake. The first list is
  // drawn whole.
  const settled = useDeferredValue(items) === items;
  const drawn = settled ? sections : leadingSections(sections, firstRows);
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
  const shown = useRef(sections);
  useLayoutEffect(() => {
    if (shown.current === sections) return;
    shown.current = sections;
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
  const unit = "var(--rpx)";

  return (
    <div className={styles.frame}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: one delegated tap for the light city rows; keyboards reach every city through the search field */}
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={followScroll}
        onClick={(e) => {
          const row = (e.target as HTMLElement).closest<HTMLElement>("[data-index]");
          if (row && onItemTap) onItemTap(Number(row.dataset.index));
        }}
        data-testid="city-index-list"
      >
        {drawn.map((section, s) => (
          <section
            key={`${section.tag}:${section.start}`}
            className={s === 0 ? styles.lead : styles.section}
            data-tag={section.tag}
            style={
              s === 0
                ? undefined
                : {
                    containIntrinsicSize: `auto calc(${24 + section.items.length * rowHeight} * ${unit})`,
                  }
            }
          >
            <div className={styles.tagRow}>{tagRowBuilder(section.tag)}</div>
            {section.items.map((item, i) => itemBuilder(item, section.start + i))}
          </section>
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

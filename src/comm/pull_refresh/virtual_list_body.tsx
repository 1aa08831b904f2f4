import { useVirtualizer } from "@tanstack/react-virtual";
import {
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { elementsBefore, offsetWithin, scrollRootOf } from "./list_offset";
import styles from "./virtual_list_body.module.css";

export interface VirtualListBodyProps<T> {
  items: readonly T[];
  /** The record's id: a row keeps its element and its measured height across scrolls. */
  keyOf: (item: T, index: number) => string | number;
  /**
   * A row's height in CSS pixels until it is drawn and measured; rows whose height their record
   * already knows (a waterfall's pictures) give it per row, so nothing moves when they are drawn.
   */
  estimateHeight: number | ((item: T, index: number) => number);
  /**
   * Draws one row from its record, its place and the list's length only: a drawn row is drawn
   * again when one of them changes, not on every scroll.
   */
  renderItem: (item: T, index: number, count: number) => ReactNode;
  /**
   * `estimateHeight` is each row's exact height: a row that comes in is drawn as its sized box
   * first and filled in a render that yields to the screen's frames, so a fast scroll never
   * waits for whole rows to be drawn (a waterfall of tiles).
   */
  exactHeights?: boolean;
  /** Columns; each row goes into the shortest one (a waterfall). */
  lanes?: number;
  /** Space between two rows of a column, in CSS pixels. */
  gap?: number;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  testId?: string;
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

interface RowContentProps {
  item: unknown;
  index: number;
  count: number;
  render: (item: never, index: number, count: number) => ReactNode;
  /** Drawn as an empty box this high until the content's own render comes. */
  later?: number;
}

const sameRow = (a: RowContentProps, b: RowContentProps) =>
  a.item === b.item && a.index === b.index && a.count === b.count;

/** A row's content, kept while the list only scrolls. */
const RowContent = memo(function RowContent({ item, index, count, render }: RowContentProps) {
  return <>{render(item as never, index, count)}</>;
}, sameRow);

/** A row's content drawn in a render of its own after the row's sized box has come in. */
const LaterRowContent = memo(function LaterRowContent(props: RowContentProps) {
  const shown = useDeferredValue<RowContentProps | null>(props, null);
  if (shown === null) return <div style={{ height: props.later }} />;
  return shown.render(shown.item as never, shown.index, shown.count);
}, sameRow);

/**
 * The rows of a long list inside a scrolling list (`PullRefreshWidget`): only those near the
 * screen are drawn, each in its measured place, so the list stays light at any length. Content
 * above the rows in the same list (a page's header) is allowed for.
 */
export function VirtualListBody<T>({
  items,
  keyOf,
  estimateHeight,
  renderItem,
  lanes = 1,
  gap = 0,
  exactHeights = false,
  overscan = 4,
  testId,
}: VirtualListBodyProps<T>) {
  const body = useRef<HTMLDivElement>(null);
  const [above, setAbove] = useState(0);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollRootOf(body.current),
    estimateSize: (i) =>
      typeof estimateHeight === "number" ? estimateHeight : estimateHeight(items[i] as T, i),
    getItemKey: (i) => keyOf(items[i] as T, i),
    lanes,
    gap,
    overscan,
    scrollMargin: above,
    // A scroll moves the drawn rows without a redraw; React draws only when rows come or go.
    directDomUpdates: true,
    directDomUpdatesMode: "position",
  });
  const container = virtualizer.containerRef;
  const bodyRef = useCallback(
    (el: HTMLDivElement | null) => {
      body.current = el;
      container(el);
    },
    [container],
  );

  // What lies above the rows may grow as the page fills: the rows' offsets follow it. The
  // elements before the rows are watched, never one that holds them (the rows' own sizes would
  // notify it again within the same frame).
  const watched = useRef<{ observer: ResizeObserver; elements: HTMLElement[] } | null>(null);
  useLayoutEffect(() => {
    const el = body.current;
    const root = scrollRootOf(el);
    if (!el || !root) return;
    // Only a new set of elements before the rows is measured here; sizes are left to the
    // observer, so a scroll that brings rows in forces no layout of its own.
    const before = elementsBefore(el, root);
    const current = watched.current;
    if (current && sameList(current.elements, before)) return;
    current?.observer.disconnect();
    const measure = () => setAbove(offsetWithin(el, root));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    for (const e of before) observer.observe(e);
    watched.current = { observer, elements: before };
  });
  useEffect(
    () => () => {
      watched.current?.observer.disconnect();
      watched.current = null;
    },
    [],
  );

  const width = 100 / lanes;
  return (
    <div ref={bodyRef} className={styles.body} data-testid={testId} data-rows={items.length}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          style={lanes > 1 ? { left: `${row.lane * width}%`, width: `${width}%` } : undefined}
        >
          {exactHeights ? (
            <LaterRowContent
              item={items[row.index]}
              index={row.index}
              count={items.length}
              render={renderItem}
              later={row.size}
            />
          ) : (
            <RowContent item={items[row.index]} index={row.index} count={items.length} render={renderItem} />
          )}
        </div>
      ))}
    </div>
  );
}

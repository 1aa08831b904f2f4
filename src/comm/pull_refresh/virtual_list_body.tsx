import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { offsetWithin, scrollRootOf } from "./list_offset";
import styles from "./virtual_list_body.module.css";

export interface VirtualListBodyProps<T> {
  items: readonly T[];
  /** The record's id: a row keeps its element and its measured height across scrolls. */
  keyOf: (item: T, index: number) => string | number;
  /** A row's height in CSS pixels until it is drawn and measured. */
  estimateHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Columns; each row goes into the shortest one (a waterfall). */
  lanes?: number;
  /** Space between two rows of a column, in CSS pixels. */
  gap?: number;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  testId?: string;
}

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
  overscan = 4,
  testId,
}: VirtualListBodyProps<T>) {
  const body = useRef<HTMLDivElement>(null);
  const [above, setAbove] = useState(0);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollRootOf(body.current),
    estimateSize: () => estimateHeight,
    getItemKey: (i) => keyOf(items[i] as T, i),
    lanes,
    gap,
    overscan,
    scrollMargin: above,
  });

  // What lies above the rows may grow as the page fills: the rows' offsets follow it.
  useLayoutEffect(() => {
    const el = body.current;
    const root = scrollRootOf(el);
    if (!el || !root) return;
    const measure = () => setAbove(offsetWithin(el, root));
    measure();
    const content = root.firstElementChild;
    if (!content || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  const width = 100 / lanes;
  return (
    <div
      ref={body}
      className={styles.body}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid={testId}
      data-rows={items.length}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          style={{
            transform: `translateY(${row.start - above}px)`,
            ...(lanes > 1 ? { left: `${row.lane * width}%`, width: `${width}%` } : null),
          }}
        >
          {renderItem(items[row.index] as T, row.index)}
        </div>
      ))}
    </div>
  );
}

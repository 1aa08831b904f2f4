import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import { type ReactNode, useRef, useSyncExternalStore } from "react";
import { PageStatus } from "./pull_refresh_common";
import { Footer, PlaceholderWidget } from "./pull_refresh_parts";
import styles from "./pull_refresh_widget.module.css";
import type { RefreshController } from "./refresh_controller";
import { useNearEnd } from "./use_near_end";

export { PlaceholderWidget, type PlaceholderWidgetProps } from "./pull_refresh_parts";

type Action = () => unknown;

// The pull's head and the distance that starts a refresh, in CSS pixels (the library's own
// defaults). Given here, the library does not measure a test element in every render to convert
// them, which forced a layout of the whole page inside the render of each new list.
const headHeight = 40;
const threshold = 60;

export interface PullRefreshWidgetProps {
  children: ReactNode;
  refreshController: RefreshController;
  /** Only its emptiness is read. */
  items: readonly unknown[];
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: Action;
  onLoading?: Action;
  pageStatus?: PageStatus;
  /** The footer says "已经到底了" at the list's end; a page that is not a list (a form, a record) turns it off. */
  marksEnd?: boolean;
  /**
   * How far below the screen's bottom the footer may still be when the next page is asked for,
   * in CSS pixels: a list browsed quickly (a waterfall) asks early, so its next rows are in
   * before the footer comes into view.
   */
  loadAhead?: number;
}

/** A paged list: pull down to refresh, load more at the end, placeholders while empty. */
export function PullRefreshWidget({
  children,
  refreshController,
  items,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  pageStatus = PageStatus.success,
  marksEnd = true,
  loadAhead = 250,
}: PullRefreshWidgetProps) {
  const snapshot = useSyncExternalStore(
    (l) => refreshController.subscribe(l),
    () => refreshController.snapshot,
    () => refreshController.snapshot,
  );
  const isEmpty = items.length === 0;
  const refresh = async () => {
    const settled = refreshController.startRefresh();
    await Promise.race([settled, Promise.resolve(onRefresh?.()).then(() => settled)]);
  };
  const loadMore = async () => {
    refreshController.startLoading();
    await onLoading?.();
    // A caller that settled nothing leaves the footer ready for the next page.
    if (refreshController.snapshot.footer === "loading") refreshController.loadComplete();
  };
  const retry = () => {
    if (snapshot.failed === "refresh") void refresh();
    else void loadMore();
  };
  const canLoadMore = enablePullUp && !isEmpty && snapshot.footer === "idle" && onLoading !== undefined;
  const end = useRef<HTMLDivElement>(null);
  useNearEnd(end, loadAhead, canLoadMore, () => void loadMore());
  return (
    // A scrolling region a keyboard can reach and scroll, also while it holds no control.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be focusable to scroll by keyboard
    <div data-testid="pull-refresh-list" className={styles.list} tabIndex={0} data-scroll-root>
      <PullToRefresh
        onRefresh={refresh}
        disabled={!enablePullDown}
        headHeight={headHeight}
        threshold={threshold}
      >
        {/* One element in this place whatever the status: content never remounts on a failed
            reload (it stays, and the footer says the reload failed). */}
        <PlaceholderWidget
          pageStatus={isEmpty && pageStatus === PageStatus.success ? PageStatus.empty : pageStatus}
          isEmpty={isEmpty}
          onRetry={onRefresh}
        >
          {children}
        </PlaceholderWidget>
        <div ref={end} className={styles.end}>
          <Footer snapshot={snapshot} onRetry={retry} marksEnd={marksEnd} />
        </div>
      </PullToRefresh>
    </div>
  );
}

import InfiniteScroll from "antd-mobile/es/components/infinite-scroll";
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { type ReactNode, useSyncExternalStore } from "react";
import { tr } from "../../app_service/translation_service";
import { mainLinearGradient } from "../../basic/app_style";
import { rpx } from "../../platform/screen";
import { assetUrl } from "../utils/assets";
import { MyTextView } from "../widget/my_text_view";
import { PageStatus } from "./pull_refresh_common";
import type { RefreshController, RefreshSnapshot } from "./refresh_controller";

type Action = () => unknown;

function Spinner({ size }: { size: number }) {
  return <SpinLoading color="primary" style={{ "--size": rpx(size) }} />;
}

export interface PlaceholderWidgetProps {
  pageStatus: PageStatus;
  isEmpty: boolean;
  children?: ReactNode;
  onRetry?: Action;
}

function Note({ picture, text, children }: { picture: string; text?: string; children?: ReactNode }) {
  return (
    <div
      data-testid="list-placeholder"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: rpx(60) }}
    >
      <img
        src={assetUrl(picture)}
        alt=""
        style={{ width: rpx(200), height: rpx(120), objectFit: "contain" }}
      />
      {text !== undefined && (
        <div style={{ marginTop: rpx(20) }}>
          <MyTextView text={tr(text)} fontSize={14} textColor={0xff263b38} />
        </div>
      )}
      {children}
    </div>
  );
}

/** The list content, or the loading, empty or error placeholder of an empty list. */
export function PlaceholderWidget({ pageStatus, isEmpty, children, onRetry }: PlaceholderWidgetProps) {
  if (!isEmpty) return <>{children}</>;
  switch (pageStatus) {
    case PageStatus.loading:
      return (
        <div
          data-testid="list-loading"
          style={{ display: "flex", justifyContent: "center", paddingTop: rpx(80) }}
        >
          <Spinner size={20} />
        </div>
      );
    case PageStatus.empty:
      return <Note picture="assets/images/empty/data_empty.png" text="没有找到相关内容~" />;
    case PageStatus.error:
      return (
        <Note picture="assets/images/empty/network_error.png" text="网咯错误，请稍检查网络~">
          <button
            type="button"
            onClick={() => void onRetry?.()}
            style={{
              marginTop: rpx(20),
              padding: `${rpx(8)} ${rpx(28)}`,
              border: "none",
              borderRadius: rpx(20),
              background: mainLinearGradient,
              color: "#fff",
              fontSize: rpx(14),
            }}
          >
            {tr("点击重试")}
          </button>
        </Note>
      );
    default:
      return <Note picture="assets/images/empty/data_empty.png" />;
  }
}

function Footer({ snapshot, onRetry }: { snapshot: RefreshSnapshot; onRetry: () => void }) {
  const text = (t: string) => <span style={{ fontSize: rpx(11), color: "#999" }}>{t}</span>;
  let body: ReactNode = null;
  switch (snapshot.footer) {
    case "loading":
      body = <Spinner size={16} />;
      break;
    case "failed":
      body = (
        <button type="button" onClick={onRetry} style={{ border: "none", background: "none", padding: 0 }}>
          {text("加载失败！点击重试！")}
        </button>
      );
      break;
    case "canLoading":
      body = text("松手,加载更多!");
      break;
    case "noMore":
      body = text("已经到底了");
      break;
    default:
      break;
  }
  return (
    <div
      data-testid="list-footer"
      data-status={snapshot.footer}
      style={{
        height: rpx(60),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
      }}
    >
      {body}
    </div>
  );
}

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
}: PullRefreshWidgetProps) {
  const snapshot = useSyncExternalStore(
    (l) => refreshController.subscribe(l),
    () => refreshController.snapshot,
    () => refreshController.snapshot,
  );
  const isEmpty = items.length === 0;
  const showList = !isEmpty && pageStatus === PageStatus.success;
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
  return (
    <div
      data-testid="pull-refresh-list"
      style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch" }}
    >
      <PullToRefresh onRefresh={refresh} disabled={!enablePullDown}>
        {showList ? (
          children
        ) : (
          <PlaceholderWidget
            pageStatus={isEmpty && pageStatus === PageStatus.success ? PageStatus.empty : pageStatus}
            isEmpty={isEmpty}
            onRetry={onRefresh}
          >
            {children}
          </PlaceholderWidget>
        )}
        <InfiniteScroll loadMore={loadMore} hasMore={canLoadMore}>
          <Footer snapshot={snapshot} onRetry={retry} />
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}

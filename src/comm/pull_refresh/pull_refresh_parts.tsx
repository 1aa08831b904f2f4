/*
 * Draws the two parts of a pull-to-refresh list that depend on its state: what stands in for
 * missing rows, and the line below the content. The placeholder is chosen by page status and the
 * footer by the refresh snapshot, so the two can differ, as when rows stay on screen above a
 * failed footer. Neither keeps state of its own; a retry goes out through the callback passed in.
 */
import type { ReactNode } from "react";
import { tr } from "../../app_service/translation_service";
import { assetUrl } from "../utils/assets";
import { Spinner } from "../widget/primitives/spinner";
import { PageStatus } from "./pull_refresh_common";
import styles from "./pull_refresh_widget.module.css";
import type { RefreshSnapshot } from "./refresh_controller";

type Action = () => unknown;

export interface PlaceholderWidgetProps {
  pageStatus: PageStatus;
  isEmpty: boolean;
  children?: ReactNode;
  onRetry?: Action;
}

function Note({ picture, text, children }: { picture: string; text?: string; children?: ReactNode }) {
  return (
    <div data-testid="list-placeholder" className={styles.note}>
      <img src={assetUrl(picture)} alt="" className={styles.notePicture} />
      {text !== undefined && <div className={styles.noteText}>{tr(text)}</div>}
      {children}
    </div>
  );
}

/** The list content, or the loading, empty or error placeholder of an empty list. */
export function PlaceholderWidget({ pageStatus, isEmpty, children, onRetry }: PlaceholderWidgetProps) {
  // Rows win over the status: after a failed reload the content stays in the tree, and only the
  // footer tells of the failure.
  if (!isEmpty) return <>{children}</>;
  switch (pageStatus) {
    case PageStatus.loading:
      return (
        <div data-testid="list-loading" className={styles.loading}>
          <Spinner size={20} />
        </div>
      );
    case PageStatus.empty:
      return <Note picture="assets/images/empty/data_empty.png" text="没有找到相关内容~" />;
    case PageStatus.error:
      return (
        <Note picture="assets/images/empty/network_error.png" text="网咯错误，请稍检查网络~">
          <button type="button" onClick={() => void onRetry?.()} className={styles.retry}>
            {tr("点击重试")}
          </button>
        </Note>
      );
    // Reached for success without rows. `PullRefreshWidget` turns that pair into `empty` first, so
    // this textless picture shows only where the component is used directly.
    default:
      return <Note picture="assets/images/empty/data_empty.png" />;
  }
}

export function Footer({
  snapshot,
  onRetry,
  marksEnd = true,
}: {
  snapshot: RefreshSnapshot;
  onRetry: () => void;
  marksEnd?: boolean;
}) {
  const text = (t: string) => <span className={styles.footerText}>{t}</span>;
  let body: ReactNode = null;
  switch (snapshot.footer) {
    case "loading":
      body = <Spinner size={16} />;
      break;
    case "failed":
      body = (
        <button type="button" onClick={onRetry} className={styles.footerRetry}>
          {text("加载失败！点击重试！")}
        </button>
      );
      break;
    case "canLoading":
      body = text("松手,加载更多!");
      break;
    case "noMore":
      // With `marksEnd` off the text is left out, but `data-status` still reads `noMore`.
      if (marksEnd) body = text("已经到底了");
      break;
    default:
      break;
  }
  return (
    <div data-testid="list-footer" data-status={snapshot.footer} className={styles.footer}>
      {body}
    </div>
  );
}

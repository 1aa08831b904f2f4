import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PlaceholderWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import styles from "./load_failed_view.module.css";

/** A detail page's body after a failed load: the error view, whose retry loads the whole page again. */
export function LoadFailedView({ onRetry }: { onRetry: () => unknown }) {
  return (
    <div className={styles.box} data-testid="page-load-failed">
      <PlaceholderWidget pageStatus={PageStatus.error} isEmpty onRetry={onRetry} />
    </div>
  );
}

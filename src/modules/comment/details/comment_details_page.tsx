import { useState } from "react";
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PlaceholderWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { CommentItemWidget } from "../widget/comment_item_widget";
import { CommentCraftsmanItemWidget } from "./comment_craftsman_item_widget";
import styles from "./comment_details.module.css";
import { CommentDetailsLogic } from "./comment_details_logic";

let pageSeq = 0;

/** "评论详情": one comment in full and the stylist who served; a failed load offers "点击重试". */
export function CommentDetailsPage({ commentId }: { commentId: string }) {
  // Two details pages on the stack keep their own comments, told apart by this tag.
  const [tag] = useState(() => `${new Date().toISOString()}#${pageSeq++}`);
  const logic = usePut(CommentDetailsLogic, () => new CommentDetailsLogic(commentId), tag);
  useBuilder(logic);
  const { comment, failed } = logic.state;
  const status = comment ? PageStatus.success : failed ? PageStatus.error : PageStatus.loading;
  return (
    <div className={styles.page} data-testid="comment-details-page">
      <AppTitleBar title="评论详情" backgroundColor={0xfff4f6f6} />
      {/* A scrolling region a keyboard can reach and scroll. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be focusable to scroll by keyboard */}
      <div className={styles.body} tabIndex={0}>
        <PlaceholderWidget
          pageStatus={status}
          isEmpty={!comment}
          onRetry={() => void logic.getCommentDetailes()}
        >
          {comment ? (
            <>
              <div className={styles.space} />
              <CommentItemWidget item={comment} maxLines={50} />
              <CommentCraftsmanItemWidget artisan={comment.artisanDetails} />
            </>
          ) : null}
        </PlaceholderWidget>
      </div>
    </div>
  );
}

/*
 * Draws the comments of one filter and lets the user pick their order. The component keeps no data
 * itself: it obtains a CommentListLogic, listens to it, and renders from its commentList,
 * pageStatus and sortIndex. Sort taps and list pulls go back to the same logic, where a pull down
 * reloads and a pull up asks for more with refresh set to false.
 */
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../../comm/pull_refresh/virtual_list_body";
import type { CommentItem } from "../../../entity/comment/comment_item";
import type { CommentParam } from "../../../entity/comment/comment_param";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { CommentLinks } from "../../me";
import { CommentItemWidget } from "../widget/comment_item_widget";
import styles from "./comment_list.module.css";
import { CommentListLogic } from "./comment_list_logic";
import type { CommentFilter, CommentSort } from "./comment_list_query";

/**
 * The numbers are the CommentSort values that commentListQuery translates: 0 becomes "-composite"
 * and 1 becomes "-created_at". Array order is also button order, and a separator is drawn before
 * each entry but the first.
 */
const sorts: readonly [CommentSort, string][] = [
  [0, "默认排序"],
  [1, "最新排序"],
];

const renderComment = (item: CommentItem) => (
  <div className={styles.row}>
    <CommentItemWidget item={item} onOpen={() => CommentLinks.details(item.id)} />
  </div>
);

/** One tab: the sort row (once there are comments) over the paged list. */
export function CommentListPage({
  param,
  filter,
  pageTag,
}: {
  param: CommentParam;
  filter: CommentFilter;
  pageTag: string;
}) {
  // The last argument differs between the tabs of one page and between two open pages with the
  // same filter. With the filter alone, two pages both showing "all" would ask for a logic under
  // the same tag although their params differ.
  const logic = usePut(CommentListLogic, () => new CommentListLogic(param, filter), `${filter}${pageTag}`);
  useBuilder(logic);
  const comments = logic.commentList;
  return (
    <div className={styles.tab} data-testid={`comment-tab-${filter}`}>
      {comments.length > 0 ? (
        <div className={styles.sorts}>
          {sorts.map(([sort, text], i) => (
            <span key={sort} className={styles.sortCell}>
              {i > 0 ? <i className={styles.separator} /> : null}
              <button
                type="button"
                aria-pressed={logic.sortIndex === sort}
                className={logic.sortIndex === sort ? styles.sortOn : styles.sort}
                onClick={() => logic.chooseSort(sort)}
              >
                {text}
              </button>
            </span>
          ))}
        </div>
      ) : null}
      <div className={styles.list}>
        <PullRefreshWidget
          refreshController={logic.refreshController}
          items={comments}
          pageStatus={logic.pageStatus}
          enablePullDown
          enablePullUp
          onRefresh={() => logic.getCommentList()}
          onLoading={() => logic.getCommentList({ refresh: false })}
        >
          <VirtualListBody
            items={comments}
            keyOf={(c, i) => `${c.id}#${i}`}
            estimateHeight={160}
            renderItem={renderComment}
            testId="comment-rows"
          />
        </PullRefreshWidget>
      </div>
    </div>
  );
}

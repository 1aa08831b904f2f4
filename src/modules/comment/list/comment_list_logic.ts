import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { type PagedList, PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import type { CommentData, CommentItem } from "../../../entity/comment/comment_item";
import type { CommentParam } from "../../../entity/comment/comment_param";
import { Controller } from "../../../platform/state/controller";
import { ApiComment } from "../../me";
import { type CommentFilter, type CommentSort, commentListQuery } from "./comment_list_query";

/**
 * One tab of the comment list: page 1 on start, a pull or a new sort replaces the list from
 * page 1 (the newest load wins), load-more appends; a failed page keeps what is shown.
 */
export class CommentListLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  commentList: readonly CommentItem[] = [];
  sortIndex: CommentSort = 0;

  constructor(
    readonly commentParam: CommentParam,
    readonly filterType: CommentFilter,
  ) {
    super();
  }

  override onInit(): void {
    void this.getCommentList();
  }

  /** A tap on a sort: the one already chosen sends nothing. */
  chooseSort(sort: CommentSort): void {
    if (sort === this.sortIndex) return;
    this.sortIndex = sort;
    this.update();
    void this.getCommentList();
  }

  readonly #pages: PagedList<CommentData> = {
    fetch: (page, cancelToken) =>
      ApiComment.fetchCommentPage(
        commentListQuery(this.commentParam, this.filterType, this.sortIndex, page),
        cancelToken,
      ),
    show: (data, append) => {
      const rows = data.results ?? [];
      this.commentList = append ? [...this.commentList, ...rows] : rows;
    },
    currentPage: (data) => data.currentPage,
    isLastPage: (data) => data.totalPages === data.currentPage,
  };

  /** Page 1, or with `refresh: false` the next page. */
  getCommentList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    return this.loadPaged(this.#pages, { loadMore: !refresh });
  }
}

import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { CommentData, type CommentItem } from "../../../entity/comment/comment_item";
import type { CommentParam } from "../../../entity/comment/comment_param";
import { Controller } from "../../../platform/state/controller";
import { type CommentFilter, type CommentSort, commentListQuery } from "./comment_list_query";

/** Reads a page; one without its numbers is a failed page. */
function readPage(data: Record<string, unknown>): CommentData {
  const page = CommentData.fromJson(data);
  if (!page) throw new Error("unreadable comment page");
  return page;
}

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

  async getCommentList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.page = 1;
    const page = await this.getRequestList(
      "/store/order/evaluation/list",
      "获取全部评价内容",
      commentListQuery(this.commentParam, this.filterType, this.sortIndex, this.page),
      refresh,
      readPage,
      (p) => p.totalPages === p.currentPage,
      this.cancelToken,
    );
    if (this.isClosed) return;
    if (page)
      this.commentList = this.mergePage(this.commentList, page.results ?? [], page.currentPage, refresh);
    this.update();
  }
}

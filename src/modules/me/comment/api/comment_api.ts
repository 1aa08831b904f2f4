import { type ApiAnswer, answerOf } from "../../../../comm/http/api_answer";
import { HttpProvider } from "../../../../comm/http/http_provider";
import type { Result } from "../../../../comm/http/http_result";
import type { CommentForm } from "../../../../entity/comment/comment_form";
import { CommentData, CommentItem } from "../../../../entity/comment/comment_item";
import { UserService } from "../../../../global_service/user_service";
import type { CancelToken } from "../../../../platform/cancel_token";

const path = "/store/order/evaluation/list";

/** The five-comment previews of the shop, stylist and package pages, the pages of the comment list, one comment, and a new comment. */
export class ApiComment {
  static getStoreIdCommentList(storeId: string): Promise<Result> {
    return HttpProvider.get(path, "获取评价内容 -  店铺", {
      params: { page: 1, page_size: 5, store_id: storeId },
    });
  }

  static getArtisanIdCommentList(artisanId: string): Promise<Result> {
    return HttpProvider.get(path, "获取评价内容 -  发型师", {
      params: { page: 1, page_size: 5, artisan_id: artisanId },
    });
  }

  /** A preview's answer read as its page of comments. */
  static previewOf(result: Result): ApiAnswer<CommentData> {
    return answerOf(result, (data) => CommentData.fromJson(data));
  }

  /** One page of the comment list, asked with its query (filters, order and page). */
  static async fetchCommentPage(
    query: Record<string, unknown>,
    cancelToken?: CancelToken,
  ): Promise<ApiAnswer<CommentData>> {
    const result = await HttpProvider.get(path, "获取全部评价内容", { params: query, cancelToken });
    return ApiComment.previewOf(result);
  }

  /** Only for a signed-in user: null, and no request, otherwise. */
  static async getPackageCommnetList(packageId: string): Promise<Result | null> {
    if (!UserService.tryFind()?.isLogin) return null;
    return HttpProvider.get(path, "获取评价内容 -  项目", {
      params: { page: 1, page_size: 5, package_id: packageId },
    });
  }

  /** One comment by its id. */
  static async getCommentDetails(id: string, cancelToken?: CancelToken): Promise<ApiAnswer<CommentItem>> {
    const result = await HttpProvider.get("/store/order/evaluation", "获取评论详情", {
      params: { id },
      cancelToken,
    });
    return answerOf(result, CommentItem.fromJson);
  }

  /** Posts a comment on an order; the answer is the server's `Result` the page closes with. */
  static async postComment(form: CommentForm, cancelToken?: CancelToken): Promise<ApiAnswer<Result>> {
    const result = await HttpProvider.post("/store/order/evaluation", "创建订单评价API", form.toJson(), {
      cancelToken,
    });
    return answerOf(result, () => result);
  }
}

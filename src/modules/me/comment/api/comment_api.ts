import { type ApiAnswer, answerOf } from "../../../../comm/http/api_answer";
import { HttpProvider } from "../../../../comm/http/http_provider";
import type { Result } from "../../../../comm/http/http_result";
import { CommentData } from "../../../../entity/comment/comment_item";
import { UserService } from "../../../../global_service/user_service";

const path = "/store/order/evaluation/list";

/** The five-comment previews of the shop, stylist and package pages. */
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

  /** Only for a signed-in user: null, and no request, otherwise. */
  static async getPackageCommnetList(packageId: string): Promise<Result | null> {
    if (!UserService.tryFind()?.isLogin) return null;
    return HttpProvider.get(path, "获取评价内容 -  项目", {
      params: { page: 1, page_size: 5, package_id: packageId },
    });
  }
}

/*
 * Sends the three inbox requests and turns each result into an ApiAnswer through answerOf. Callers
 * can pass a cancel token, which travels with the request.
 */
import { type ApiAnswer, answerOf } from "../../../../comm/http/api_answer";
import { HttpProvider } from "../../../../comm/http/http_provider";
import type { CancelToken } from "../../../../platform/cancel_token";
import { SystemData } from "../system_data";

/** The stored messages: pages of ten, marking and deleting. */
export const ApiSystemMessage = {
  async fetchPage(page: number, cancelToken?: CancelToken): Promise<ApiAnswer<SystemData>> {
    const result = await HttpProvider.get("/client/push/history/list", "获取全部评价内容", {
      params: { page, page_size: 10 },
      cancelToken,
    });
    // Parsing runs inside the callback, and SystemData.fromJson throws on a page it cannot read.
    return answerOf(result, (data) => SystemData.fromJson(data));
  },

  async read(id: number, cancelToken?: CancelToken): Promise<ApiAnswer<true>> {
    const result = await HttpProvider.get("/client/push/history/read", "设置消息为已读", {
      params: { id },
      cancelToken,
    });
    // The callback ignores the response body: callers learn only whether the request succeeded.
    return answerOf(result, () => true);
  },

  // Unlike the read request this is a POST, so the id travels in the body.
  async remove(id: number, cancelToken?: CancelToken): Promise<ApiAnswer<true>> {
    const result = await HttpProvider.post(
      "/client/push/history/delete",
      "删除设置消息",
      { id },
      { cancelToken },
    );
    return answerOf(result, () => true);
  },
};

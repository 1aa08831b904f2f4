import { type ApiAnswer, answerOf } from "../../../../comm/http/api_answer";
import { HttpProvider } from "../../../../comm/http/http_provider";
import type { CancelToken } from "../../../../platform/cancel_token";

/** Marking and deleting stored messages (the pages come through the paging way). */
export const ApiSystemMessage = {
  listUrl: "/client/push/history/list",

  async read(id: number, cancelToken?: CancelToken): Promise<ApiAnswer<true>> {
    const result = await HttpProvider.get("/client/push/history/read", "设置消息为已读", {
      params: { id },
      cancelToken,
    });
    return answerOf(result, () => true);
  },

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

/*
 * Requests one page of favourites and parses the answer. The kind is used twice, as the query's
 * collection_type and again in fromJson, because it decides which of the result's lists gets
 * filled.
 */
import { type ApiAnswer, answerOf } from "../../../comm/http/api_answer";
import { HttpProvider } from "../../../comm/http/http_provider";
import type { CancelToken } from "../../../platform/cancel_token";
import type { CollectType } from "../../me";
import { StoreCollectData } from "./store_collect_item";

/** The favourites of one kind, ten a page. */
export const ApiCollectList = {
  async fetchPage(
    type: CollectType,
    label: string,
    page: number,
    cancelToken?: CancelToken,
  ): Promise<ApiAnswer<StoreCollectData>> {
    const result = await HttpProvider.get("/client/collection/list", label, {
      params: { collection_type: type, page, page_size: 10 },
      cancelToken,
    });
    return answerOf(result, (data) => StoreCollectData.fromJson(data, type));
  },
};

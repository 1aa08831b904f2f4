/*
 * Requests pages of works for a shop or a stylist through one shared helper; the two calls differ
 * in path, description and id key. The helper sends the query and passes the result to `answerOf`
 * with the reader that builds a `CaseData`.
 */
import { type ApiAnswer, answerOf } from "../../../../comm/http/api_answer";
import { HttpProvider } from "../../../../comm/http/http_provider";
import type { CancelToken } from "../../../../platform/cancel_token";
import { CaseData } from "./case_item";

async function fetchCases(
  path: string,
  description: string,
  params: Record<string, unknown>,
  cancelToken: CancelToken | undefined,
): Promise<ApiAnswer<CaseData>> {
  // `page_size` stands after the spread, so 10 wins over a size given in `params`.
  const result = await HttpProvider.get(path, description, {
    params: { ...params, page_size: 10 },
    cancelToken,
  });
  // The reader throws on a page without its three numbers.
  return answerOf(result, (data) => CaseData.fromJson(data));
}

/** The works a shop or a stylist shows, ten a page. */
export const ApiCases = {
  fetchShopCases(storeId: string, page: number, cancelToken?: CancelToken): Promise<ApiAnswer<CaseData>> {
    return fetchCases(
      "/store/store/production/list",
      "获取店铺作品列表",
      { store_id: storeId, page },
      cancelToken,
    );
  },

  fetchCraftsmanCases(
    artisanId: string,
    page: number,
    cancelToken?: CancelToken,
  ): Promise<ApiAnswer<CaseData>> {
    return fetchCases(
      "/store/artisan/production/list",
      "获取发型师作品列表",
      { artisan_id: artisanId, page },
      cancelToken,
    );
  },
};

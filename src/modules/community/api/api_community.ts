import { type ApiAnswer, answerOf } from "../../../comm/http/api_answer";
import { HttpProvider } from "../../../comm/http/http_provider";
import type { CancelToken } from "../../../platform/cancel_token";
import { CommunityData, type RandomSource } from "../model/community_item";

/** The community feed's requests. */
export const ApiCommunity = {
  /** One page of ten posts; `random` gives each picture its height. */
  async fetchPage(
    page: number,
    random: RandomSource,
    cancelToken?: CancelToken,
  ): Promise<ApiAnswer<CommunityData>> {
    const result = await HttpProvider.get("/client/faxian/content_list", "获取发现页面列表数据", {
      params: { page, page_size: 10 },
      cancelToken,
    });
    return answerOf(result, (data) => CommunityData.fromJson(data, random));
  },
};

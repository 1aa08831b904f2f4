/*
 * Requests the signed-in user's profile and returns it as a parsed answer, with an optional token
 * to cancel the request.
 */
import { type ApiAnswer, answerOf } from "../../../../comm/http/api_answer";
import { HttpProvider } from "../../../../comm/http/http_provider";
import { UserProfile } from "../../../../global_service/user_profile";
import type { CancelToken } from "../../../../platform/cancel_token";

/** The Mine tab's own request. */
export const ApiMine = {
  /** The signed-in user's profile. */
  async fetchUserInfo(cancelToken?: CancelToken): Promise<ApiAnswer<UserProfile>> {
    const result = await HttpProvider.get("/client/user_info", "获取用户信息", { cancelToken });
    // The profile is parsed from the callback's second argument; the first is ignored.
    return answerOf(result, (_, raw) => UserProfile.fromJson(raw));
  },
};

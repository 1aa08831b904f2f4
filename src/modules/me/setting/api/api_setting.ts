import { type ApiAnswer, answerOf } from "../../../../comm/http/api_answer";
import { HttpProvider } from "../../../../comm/http/http_provider";

/** The settings page's request: sign-out, never answered from the answer cache. */
export const ApiSetting = {
  async logout(): Promise<ApiAnswer<true>> {
    return answerOf(await HttpProvider.get("/client/logout", "注销登录"), () => true);
  },
};

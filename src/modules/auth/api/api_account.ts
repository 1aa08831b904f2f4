import { type ApiAnswer, answerOf } from "../../../comm/http/api_answer";
import { HttpProvider } from "../../../comm/http/http_provider";
import { Json } from "../../../entity/json/json";

/** The answer of a code check: whether the code held, and the server's words. */
export interface CodeCheck {
  readonly passed: boolean;
  readonly message: string;
}

/**
 * The signed-in account's own requests. The cancellation is a plain GET with no cache
 * policy: it always reaches the server and is never answered from the answer cache.
 */
export const ApiAccount = {
  async checkSmsCode(pn: string, code: string): Promise<ApiAnswer<CodeCheck>> {
    const result = await HttpProvider.post("/client/check_sms_code", "检查验证码", {
      pn,
      verification_code: code,
    });
    return answerOf(result, (data) => ({
      passed: Json.bool(data.check_result) === true,
      message: result.message,
    }));
  },

  /** Moves the account to a new number; answers the new sign-in token. */
  async changeUsername(newPn: string, code: string): Promise<ApiAnswer<string>> {
    const result = await HttpProvider.post("/client/change_username", "修改手机号", {
      new_pn: newPn,
      verification_code: code,
    });
    return answerOf(result, (data) => {
      const token = Json.text(data.token);
      return token === undefined || token === "" ? undefined : token;
    });
  },

  async logoff(): Promise<ApiAnswer<true>> {
    return answerOf(await HttpProvider.get("/client/logoff", "注销用户"), () => true);
  },
};

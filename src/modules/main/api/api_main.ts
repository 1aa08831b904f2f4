import { HttpProvider } from "../../../comm/http/http_provider";
import type { Result } from "../../../comm/http/http_result";

/** The main page's own request. */
export const ApiMain = {
  /** Whether the stored token still holds: "check_result" of the answer. */
  checkToken: (): Promise<Result> => HttpProvider.get("/client/check_token", "检测token是否过期"),
};

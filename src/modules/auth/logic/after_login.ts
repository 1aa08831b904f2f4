import { bus } from "../../../app_service/event_bus";
import { Toast } from "../../../comm/widget/toast/toast";
import { UserService } from "../../../global_service/user_service";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { startMainInstance, startMainWithPopAll } from "../../../router/main_opening";
import { mainRoute } from "../../../router/main_route_name";
import { MineLogic } from "../../me";
import { readSignInAnswer } from "../model/sign_in_answer";

/** Shown when a sign-in answer carries no usable token. */
export const noTokenText = "登录失败，请稍后重试";

/**
 * The steps that end every sign-in: store the token (which starts the profile fetch), tell
 * the Mine tab, and reload the order counters of the registered Mine controller. Answers
 * false, after a toast, when the answer has no token.
 */
export function runAfterLogin(data: unknown): boolean {
  const answer = readSignInAnswer(data);
  if (!answer) {
    Toast.showText(noTokenText);
    return false;
  }
  UserService.to.setToken(answer.token);
  bus.emit("event_profile_refresh", true);
  const mine = MineLogic.put();
  void mine.getOrderCount();
  return true;
}

/**
 * The main page: back to it when it is open (singleTask); otherwise it replaces the whole
 * stack, so no sign-in page is left under it.
 */
export function openMainPage(): void {
  if (GetRouterNavigation.isRouteExist(mainRoute)) startMainInstance();
  else startMainWithPopAll();
}

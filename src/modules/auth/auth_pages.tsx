/*
 * Turns a route build into a sign-in page's element. Each builder hands `keyed` a factory; `keyed`
 * makes the key, constructs the page, creates its controller and then asks for the element. The
 * SMS-code and reset-password builders also pass on the route's arguments, while the others take
 * none.
 */
import type { BaseStatefulPage } from "../../comm/base/base_stateful_page";
import { type GlobalKey, GlobalKeyFactory } from "../../comm/base/global_key_factory";
import type { RouteBuild } from "../../platform/nav/types";
import type { Controller } from "../../platform/state/controller";
import { AuthRoutes } from "./auth_route_names";
import { readIsBack } from "./auth_routes";
import { LoginPassPage } from "./pass_login/login_pass_page";
import { LoginPhonePage } from "./phone_login/login_phone_page";
import { RegisterPage } from "./register/register_page";
import { ResetPassPage } from "./reset_pass/reset_pass_page";
import { VerifyPhonePage } from "./verify_phone/verify_phone_page";

/** A page with a fresh key, its controller registered under the key's text. */
function keyed<T extends Controller>(make: (key: GlobalKey) => BaseStatefulPage<T>) {
  const page = make(GlobalKeyFactory.createGlobalKey());
  // Runs before the element is handed out, so the controller exists by the time anything renders
  // the page.
  page._createController();
  return page.element();
}

/** The sign-in pages' builders: one chunk, loaded when the first sign-in page opens. */
export const authPageBuilders = {
  // `readIsBack` works on the raw arguments here, so a route opened without any gives true.
  [AuthRoutes.phoneLogin]: (b: RouteBuild) =>
    keyed((key) => new LoginPhonePage(key, readIsBack(b.arguments))),
  [AuthRoutes.passLogin]: () => keyed((key) => new LoginPassPage(key)),
  [AuthRoutes.register]: () => keyed((key) => new RegisterPage(key)),
  [AuthRoutes.verifyPhone]: () => keyed((key) => new VerifyPhonePage(key)),
  [AuthRoutes.resetPassword]: (b: RouteBuild) => keyed((key) => new ResetPassPage(key, b.arguments)),
};

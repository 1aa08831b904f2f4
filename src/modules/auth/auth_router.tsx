import type { BaseStatefulPage } from "../../comm/base/base_stateful_page";
import { type GlobalKey, GlobalKeyFactory } from "../../comm/base/global_key_factory";
import type { RouteDef } from "../../platform/nav/types";
import type { Controller } from "../../platform/state/controller";
import { LoginPassPage } from "./pass_login/login_pass_page";
import { LoginPhonePage, phoneLoginRoute, readIsBack } from "./phone_login/login_phone_page";
import { RegisterPage } from "./register/register_page";
import { ResetPassPage } from "./reset_pass/reset_pass_page";
import { resetPassRoute } from "./verify_phone/verify_phone_logic";
import { VerifyPhonePage, verifyPhoneRoute } from "./verify_phone/verify_phone_page";

/** A page with a fresh key, its controller registered under the key's text. */
function keyed<T extends Controller>(make: (key: GlobalKey) => BaseStatefulPage<T>) {
  const page = make(GlobalKeyFactory.createGlobalKey());
  page._createController();
  return page.element();
}

/** The sign-in module's routes. */
export const AuthRouter: { routes: RouteDef[] } = {
  routes: [
    {
      name: phoneLoginRoute,
      page: (b) => keyed((key) => new LoginPhonePage(key, readIsBack(b.arguments))),
      transition: "downToUp",
    },
    { name: "/auth/pass/login", page: () => keyed((key) => new LoginPassPage(key)) },
    { name: "/auth/register", page: () => keyed((key) => new RegisterPage(key)) },
    { name: verifyPhoneRoute, page: () => keyed((key) => new VerifyPhonePage(key)) },
    { name: resetPassRoute, page: (b) => keyed((key) => new ResetPassPage(key, b.arguments)) },
  ],
};

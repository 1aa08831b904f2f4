/*
 * Checks the route table's order and transitions, and that two openings of one sign-in route do
 * not share a controller. The second test calls the page builder by hand, since nothing renders
 * here, and then looks the controllers up in the container by their key text.
 */
import { beforeEach, expect, it } from "vitest";
import { GlobalKeyFactory } from "../../comm/base/global_key_factory";
import { di } from "../../platform/di/container";
import { nav } from "../../platform/nav/navigator";
import { RouterHistoryObserver } from "../../router/router_history_observer";
import { authPageBuilders } from "./auth_pages";
import { AuthRouter } from "./auth_router";
import { LoginPhoneLogic } from "./phone_login/login_phone_logic";

beforeEach(() => {
  // Restarts the numbering, so the first page built in a test gets `global_key_0`, the tag the
  // lookups below rely on.
  GlobalKeyFactory.reset();
  nav.configure({
    routes: AuthRouter.routes,
    unknownRoute: { name: "/404", page: () => null },
    defaultTransition: "rightToLeft",
    observers: [new RouterHistoryObserver()],
  });
});

it("lists the sign-in and account routes in order; only the SMS-code page slides up from the bottom", () => {
  expect(AuthRouter.routes.map((r) => [r.name, r.transition ?? "default"])).toEqual([
    ["/auth/phone/login", "downToUp"],
    ["/auth/pass/login", "default"],
    ["/auth/register", "default"],
    ["/auth/verify/phone", "default"],
    ["/auth/reset/password", "default"],
    ["/auth/auth_setting", "default"],
    ["/auth/auth_account_cancel", "default"],
    ["/auth/auth_verify_phone_change", "default"],
    ["/auth/auth_phone_change", "default"],
  ]);
});

it("opening the same sign-in route twice gives two pages with their own controllers", () => {
  const build = (key: string) => {
    // Names the route that owns what is registered next, so that popping it later removes this
    // page's controller and not the other's.
    di.setCurrentRoute(key);
    authPageBuilders["/auth/phone/login"]({ key, name: "/auth/phone/login", arguments: true });
  };
  nav.push("/auth/phone/login", true);
  build(nav.top?.key ?? "");
  nav.push("/auth/phone/login", true);
  build(nav.top?.key ?? "");
  const first = di.tryFind(LoginPhoneLogic, "global_key_0");
  const second = di.tryFind(LoginPhoneLogic, "global_key_1");
  expect(first).toBeInstanceOf(LoginPhoneLogic);
  expect(second).toBeInstanceOf(LoginPhoneLogic);
  expect(first).not.toBe(second);
  // The first page is still on the stack after this, so its controller has to outlive the second
  // one's.
  nav.pop();
  expect(di.isRegistered(LoginPhoneLogic, "global_key_1")).toBe(false);
  expect(di.isRegistered(LoginPhoneLogic, "global_key_0")).toBe(true);
});

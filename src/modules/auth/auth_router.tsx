import { lazyPage } from "../../platform/nav/lazy_page";
import type { RouteDef } from "../../platform/nav/types";
import { AuthRoutes } from "./auth_route_names";

type AuthRoute = (typeof AuthRoutes)[keyof typeof AuthRoutes];

/** A sign-in page whose code loads with the first sign-in page that opens. */
function page(name: AuthRoute) {
  return lazyPage(async () => (await import("./auth_pages")).authPageBuilders[name]);
}

/** The sign-in module's routes. */
export const AuthRouter: { routes: RouteDef[] } = {
  routes: [
    { name: AuthRoutes.phoneLogin, page: page(AuthRoutes.phoneLogin), transition: "downToUp" },
    { name: AuthRoutes.passLogin, page: page(AuthRoutes.passLogin) },
    { name: AuthRoutes.register, page: page(AuthRoutes.register) },
    { name: AuthRoutes.verifyPhone, page: page(AuthRoutes.verifyPhone) },
    { name: AuthRoutes.resetPassword, page: page(AuthRoutes.resetPassword) },
  ],
};

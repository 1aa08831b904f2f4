import type { RouteDef } from "../../platform/nav/types";
import {
  accountCancelRoute,
  authSettingRoute,
  passLoginRoute,
  phoneChangeRoute,
  phoneLoginRoute,
  registerRoute,
  resetPasswordRoute,
  verifyPhoneChangeRoute,
  verifyPhoneRoute,
} from "./auth_routes";

/** The sign-in module's routes. */
export const AuthRouter: { routes: RouteDef[] } = {
  routes: [
    phoneLoginRoute.def,
    passLoginRoute.def,
    registerRoute.def,
    verifyPhoneRoute.def,
    resetPasswordRoute.def,
    authSettingRoute.def,
    accountCancelRoute.def,
    verifyPhoneChangeRoute.def,
    phoneChangeRoute.def,
  ],
};

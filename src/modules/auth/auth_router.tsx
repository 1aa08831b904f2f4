import type { RouteDef } from "../../platform/nav/types";
import {
  passLoginRoute,
  phoneLoginRoute,
  registerRoute,
  resetPasswordRoute,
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
  ],
};

import { lazyPage } from "../../platform/nav/lazy_page";
import { defineRoute } from "../../router/define_route";
import { AuthRoutes } from "./auth_route_names";
import { type ResetPassArguments, readResetPassArguments } from "./reset_pass/reset_pass_arguments";

type AuthRoute = (typeof AuthRoutes)[keyof typeof AuthRoutes];

/** A sign-in page whose code loads with the first sign-in page that opens. */
function page(name: AuthRoute) {
  const build = lazyPage(async () => (await import("./auth_pages")).authPageBuilders[name]);
  return (_args: unknown, b: Parameters<typeof build>[0]) => build(b);
}

/** The SMS-code page's argument: whether sign-in returns to the asking page (true unless said otherwise). */
export function readIsBack(args: unknown): boolean {
  return args !== false;
}

export const phoneLoginRoute = defineRoute<boolean>({
  name: AuthRoutes.phoneLogin,
  args: readIsBack,
  page: page(AuthRoutes.phoneLogin),
  transition: "downToUp",
});
export const passLoginRoute = defineRoute<undefined>({
  name: AuthRoutes.passLogin,
  page: page(AuthRoutes.passLogin),
});
export const registerRoute = defineRoute<undefined>({
  name: AuthRoutes.register,
  page: page(AuthRoutes.register),
});
export const verifyPhoneRoute = defineRoute({
  name: AuthRoutes.verifyPhone,
  page: page(AuthRoutes.verifyPhone),
});
export const resetPasswordRoute = defineRoute<ResetPassArguments>({
  name: AuthRoutes.resetPassword,
  args: readResetPassArguments,
  page: page(AuthRoutes.resetPassword),
});
export const authSettingRoute = defineRoute<undefined>({
  name: AuthRoutes.authSetting,
  page: page(AuthRoutes.authSetting),
});
export const accountCancelRoute = defineRoute<undefined>({
  name: AuthRoutes.accountCancel,
  page: page(AuthRoutes.accountCancel),
});
export const verifyPhoneChangeRoute = defineRoute<undefined>({
  name: AuthRoutes.verifyPhoneChange,
  page: page(AuthRoutes.verifyPhoneChange),
});
export const phoneChangeRoute = defineRoute<undefined>({
  name: AuthRoutes.phoneChange,
  page: page(AuthRoutes.phoneChange),
});

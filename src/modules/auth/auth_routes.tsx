/*
 * Defines the module's nine routes, each joining a name to a page whose code loads on demand.
 * Sign-in and account pages come from two separate dynamic imports, so using a route from here
 * does not by itself load the pages. The SMS-code and reset-password routes also name a reader
 * that turns untyped arguments into the type the route declares.
 */
import { importAgain } from "../../platform/nav/import_again";
import { lazyPage } from "../../platform/nav/lazy_page";
import { defineRoute } from "../../router/define_route";
import { AuthRoutes } from "./auth_route_names";
import { type ResetPassArguments, readResetPassArguments } from "./reset_pass/reset_pass_arguments";

/**
 * The routes served by the account builders. A new account route must be listed here too, or
 * `AuthRoute` takes it in and it is looked up among the sign-in builders.
 */
type AccountRoute =
  | typeof AuthRoutes.authSetting
  | typeof AuthRoutes.accountCancel
  | typeof AuthRoutes.verifyPhoneChange
  | typeof AuthRoutes.phoneChange;
/**
 * The five names left once the account routes are taken out, the same five that `authPageBuilders`
 * has as keys.
 */
type AuthRoute = Exclude<(typeof AuthRoutes)[keyof typeof AuthRoutes], AccountRoute>;

/** An account page whose code loads with the first account page that opens. */
function accountPage(name: AccountRoute) {
  // Made once per route, outside the returned function, so repeated openings share one lazy page.
  const build = lazyPage(
    async () => (await importAgain(() => import("./account/account_pages"))).accountPageBuilders[name],
  );
  return (_args: unknown, b: Parameters<typeof build>[0]) => build(b);
}

/** A sign-in page whose code loads with the first sign-in page that opens. */
function page(name: AuthRoute) {
  const build = lazyPage(
    async () => (await importAgain(() => import("./auth_pages"))).authPageBuilders[name],
  );
  // The parsed arguments are dropped: the sign-in builders read `b.arguments` themselves.
  return (_args: unknown, b: Parameters<typeof build>[0]) => build(b);
}

/** The SMS-code page's argument: whether sign-in returns to the asking page (true unless said otherwise). */
export function readIsBack(args: unknown): boolean {
  // Only an exact `false` turns it off; undefined, null, 0 and the text "false" all give true.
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
  page: accountPage(AuthRoutes.authSetting),
});
export const accountCancelRoute = defineRoute<undefined>({
  name: AuthRoutes.accountCancel,
  page: accountPage(AuthRoutes.accountCancel),
});
export const verifyPhoneChangeRoute = defineRoute<undefined>({
  name: AuthRoutes.verifyPhoneChange,
  page: accountPage(AuthRoutes.verifyPhoneChange),
});
export const phoneChangeRoute = defineRoute<undefined>({
  name: AuthRoutes.phoneChange,
  page: accountPage(AuthRoutes.phoneChange),
});

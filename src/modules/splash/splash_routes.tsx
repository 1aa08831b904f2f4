/*
 * Builds the app's first route: the router's `page` callback makes the page, has it create its
 * controller and returns what it draws.
 */
import { GlobalKeyFactory } from "../../comm/base/global_key_factory";
import type { RouteDef } from "../../platform/nav/types";
import { defineRoute } from "../../router/define_route";
import { RouteNames } from "../../router/route_names";
import { SplashPage } from "./splash_page";

/** The first route of every run. */
export const splashRoute = defineRoute({
  name: RouteNames.splash,
  page: () => {
    // A new key and page for each call; the controller is made before `build()`.
    const page = new SplashPage(GlobalKeyFactory.createGlobalKey());
    page._createController();
    return page.build();
  },
});

/** The splash module's routes. */
export const SplashRouter: { routes: RouteDef[] } = { routes: [splashRoute.def] };

/*
 * Maps "/splash" to a function that builds the splash page under a key of its own.
 */
import { GlobalKeyFactory } from "../../comm/base/global_key_factory";
import type { RouteDef } from "../../platform/nav/types";
import { SplashPage } from "./splash_page";

/** The splash module's routes. */
export const SplashRouter: { routes: RouteDef[] } = {
  routes: [
    {
      name: "/splash",
      page: () => {
        const page = new SplashPage(GlobalKeyFactory.createGlobalKey());
        // The controller is created before build(), which draws the page.
        page._createController();
        return page.build();
      },
    },
  ],
};

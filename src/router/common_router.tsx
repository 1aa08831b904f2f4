import { GlobalKeyFactory } from "../comm/base/global_key_factory";
import { GlobalWebPage } from "../modules/common/global_web/global_web_page";
import { SchemPage } from "../modules/common/schem/schem_page";
import { cityChooseRouteDef } from "../modules/home/city_choose/city_choose_route";
import { SplashPage } from "../modules/splash/splash_page";
import type { RouteDef } from "../platform/nav/types";

/** The common module's routes. */
export const CommonRouter: { routes: RouteDef[] } = {
  routes: [
    {
      name: "/splash",
      page: () => {
        const page = new SplashPage(GlobalKeyFactory.createGlobalKey());
        page._createController();
        return page.build();
      },
    },
    // Each opening builds a new page, so a web page never reuses an earlier one's state.
    { name: "/global/web", page: (build) => <GlobalWebPage key={build.key} /> },
    { name: "/brevan://schem", page: () => <SchemPage /> },
    cityChooseRouteDef,
  ],
};

import type { RouteDef } from "../../platform/nav/types";
import { shopHomeListRoute } from "../discover";
import { AppMainPage, mainRoute } from "../main/app_main_page";
import { searchRoute, tipsRoute } from "./home_routes";

/** The home module's routes: "/main", "/search", "/shop/category/page", "/page/tips". */
export const HomeRouter: { routes: RouteDef[] } = {
  routes: [
    {
      name: mainRoute,
      transition: "none",
      page: () => {
        const page = new AppMainPage(mainRoute);
        page._createController();
        return page.element();
      },
    },
    searchRoute.def,
    shopHomeListRoute.def,
    tipsRoute.def,
  ],
};

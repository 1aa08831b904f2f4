import type { RouteDef } from "../../platform/nav/types";
import { shopHomeListRoute } from "../discover";
import { appMainRoute } from "../main";
import { searchRoute, tipsRoute } from "./home_routes";

/** The home module's routes: "/main", "/search", "/shop/category/page", "/page/tips". */
export const HomeRouter: { routes: RouteDef[] } = {
  routes: [appMainRoute.def, searchRoute.def, shopHomeListRoute.def, tipsRoute.def],
};

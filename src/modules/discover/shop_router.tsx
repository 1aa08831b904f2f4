import type { RouteDef } from "../../platform/nav/types";
import { shopAlbumRoute, shopDetailsRoute } from "./shop_routes";

/** The shop module's routes. */
export const ShopRouter: { routes: RouteDef[] } = {
  routes: [shopDetailsRoute.def, shopAlbumRoute.def],
};

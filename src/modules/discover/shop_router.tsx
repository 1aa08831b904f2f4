import type { RouteDef } from "../../platform/nav/types";
import { packageAppointmentRoute } from "./package_appointment/package_appointment_routes";
import { craftsmanInfoRoute, productDetailsRoute, productMoreRoute } from "./product_routes";
import { shopAlbumRoute, shopDetailsRoute } from "./shop_routes";

/** The shop module's routes, in table order. */
export const ShopRouter: { routes: RouteDef[] } = {
  routes: [
    shopDetailsRoute.def,
    shopAlbumRoute.def,
    productMoreRoute.def,
    craftsmanInfoRoute.def,
    productDetailsRoute.def,
    packageAppointmentRoute.def,
  ],
};

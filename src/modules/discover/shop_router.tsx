import type { RouteDef } from "../../platform/nav/types";
import { packageAppointmentRoute } from "./package_appointment/package_appointment_routes";
import { craftsmanInfoRoute, productDetailsRoute, productMoreRoute } from "./product_routes";

/** The shop module's routes. */
export const ShopRouter: { routes: RouteDef[] } = {
  routes: [
    packageAppointmentRoute.def,
    productDetailsRoute.def,
    craftsmanInfoRoute.def,
    productMoreRoute.def,
  ],
};

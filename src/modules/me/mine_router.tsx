import type { RouteDef } from "../../platform/nav/types";
import {
  applyForRefundRoute,
  orderDetailsRoute,
  orderListRoute,
  orderPayRoute,
  refundDetailsRoute,
} from "./order/order_routes";

/** The Mine module's routes. */
export const MineRouter: { routes: RouteDef[] } = {
  routes: [
    orderListRoute.def,
    orderDetailsRoute.def,
    orderPayRoute.def,
    refundDetailsRoute.def,
    applyForRefundRoute.def,
  ],
};

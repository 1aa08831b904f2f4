import type { RouteDef } from "../../platform/nav/types";
import { collectRoute } from "../collect";
import { commentDetailsRoute, commentListRoute, commentPostRoute } from "../comment";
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
    commentListRoute.def,
    commentDetailsRoute.def,
    commentPostRoute.def,
    collectRoute.def,
  ],
};

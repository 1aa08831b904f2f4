import type { RouteDef } from "../../platform/nav/types";
import {
  collectRoute,
  commentDetailsRoute,
  commentListRoute,
  commentPostRoute,
} from "./comment/comment_routes";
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

import type { RouteDef } from "../../platform/nav/types";
import { collectRoute } from "../collect";
import { commentDetailsRoute, commentListRoute, commentPostRoute } from "../comment";
import {
  aboutRoute,
  aiHistoryRoute,
  editProfileInputRoute,
  editProfileRoute,
  feedbackRoute,
  settingRoute,
  systemMessageRoute,
} from "./account_routes";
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
    settingRoute.def,
    orderListRoute.def,
    orderDetailsRoute.def,
    editProfileRoute.def,
    orderPayRoute.def,
    refundDetailsRoute.def,
    applyForRefundRoute.def,
    editProfileInputRoute.def,
    aboutRoute.def,
    aiHistoryRoute.def,
    commentListRoute.def,
    commentPostRoute.def,
    feedbackRoute.def,
    collectRoute.def,
    systemMessageRoute.def,
    commentDetailsRoute.def,
  ],
};

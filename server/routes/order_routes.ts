import type { RouteModule } from "../context";
import { orderChangeRoutes } from "./order_change_routes";
import { orderPayRoutes } from "./order_pay_routes";
import { orderReadRoutes } from "./order_read_routes";

export { maxUnpaidOrders } from "./order_pay_routes";

/**
 * Orders and their life: create (unpaid, with a pay window) -> paid by the payment
 * vendor's notice -> completed by the shop -> evaluated; cancel while unpaid (an overdue
 * unpaid order cancels itself); refund -> refunding -> refunded; reschedule while paid;
 * delete once cancelled. Every order belongs to one account.
 */
export const orderRoutes: RouteModule = (ctx) => {
  orderReadRoutes(ctx);
  orderPayRoutes(ctx);
  orderChangeRoutes(ctx);
};

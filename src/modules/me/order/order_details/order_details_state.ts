import type { OrderInfo } from "../model/order_info";

export class OrderDetailsState {
  /** The order id of the route. */
  orderId = "";
  orderInfo: OrderInfo | undefined = undefined;
}

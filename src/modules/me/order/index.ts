// The order module's public face: what booking, the Mine tab and comments use of it.
export { ApiOrder } from "./api/api_order";
export { Money } from "./model/money";
export { OrderCount } from "./model/order_count";
export type { OrderInfo } from "./model/order_info";
export { OrderPayParam, PaySource } from "./model/order_pay_param";
export { OrderReq, type OrderReqFields } from "./model/order_req";
export { OrderStatus, orderWithStatus } from "./model/order_status";
export {
  applyForRefundRoute,
  orderDetailsRoute,
  orderListRoute,
  orderPayRoute,
  refundDetailsRoute,
} from "./order_routes";

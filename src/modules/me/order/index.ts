// What other parts of the app use of the orders (re-exported by the Mine module's face).
export { ApiOrder } from "./api/api_order";
export { Money } from "./model/money";
export { OrderCount } from "./model/order_count";
export type { OrderInfo } from "./model/order_info";
export { OrderPayParam, PaySource } from "./model/order_pay_param";
export { OrderReq, type OrderReqFields } from "./model/order_req";
export { OrderStatus, orderWithStatus } from "./model/order_status";
export { OrderNav, OrderRouteNames } from "./order_route_args";

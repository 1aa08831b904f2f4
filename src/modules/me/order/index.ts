// What other parts of the app use of the orders (re-exported by the Mine module's face).
export { ApiOrder } from "./api/api_order";
export { OrderCount } from "./model/order_count";
export type { OrderInfo } from "./model/order_info";
export { OrderStatus, orderWithStatus } from "./model/order_status";
export { OrderNav, OrderRouteNames } from "./order_route_args";
export { packagePageEntry } from "./package_page_entry";

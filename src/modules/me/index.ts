// The Mine module's public face: the Mine tab's controller, favourites and comments.
export { ApiCollect, CollectType } from "./collection/api/api_collect";
export { ApiComment } from "./comment/api/comment_api";
export { MineLogic } from "./mine/mine_logic";
// The orders: their API, states and the order pages' routes.
export {
  ApiOrder,
  OrderNav,
  OrderRouteNames,
  OrderStatus,
  orderWithStatus,
  packagePageEntry,
} from "./order";

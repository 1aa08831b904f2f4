// The Mine module's public face: the Mine tab's controller, favourites and comments.
export { ApiCollect, CollectType } from "./collection/api/api_collect";
export { ApiComment } from "./comment/api/comment_api";
export { CommentLinks, CommentMainPage, CommentRouteNames } from "./comment/comment_links";
export { MineLogic } from "./mine/mine_logic";
export { MinePage } from "./mine/mine_page";
// The orders: their API, states and the order pages' routes.
export {
  ApiOrder,
  OrderInfo,
  OrderNav,
  OrderRouteNames,
  OrderStatus,
  orderWithStatus,
  packagePageEntry,
} from "./order";

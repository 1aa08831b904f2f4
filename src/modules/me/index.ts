// The Mine module's public face: the Mine tab's controller, favourites and comments.
export { ApiCollect, CollectType } from "./collection/api/api_collect";
export { ApiComment } from "./comment/api/comment_api";
export { CommentMainPage, CommentRouteNames } from "./comment/comment_links";
export { CommentData, type CommentItem } from "./comment/model/comment_item";
export { MineLogic } from "./mine/mine_logic";
// The orders: records, API, money and the order pages' routes.
export {
  ApiOrder,
  Money,
  OrderNav,
  OrderPayParam,
  OrderReq,
  type OrderReqFields,
  OrderRouteNames,
  OrderStatus,
  orderWithStatus,
  PaySource,
} from "./order";

import { CommentParam } from "../../../entity/comment/comment_param";
import { GetRouterNavigation } from "../../../router/get_router_navigation";

/** Route names of the comment pages. */
export const CommentRouteNames = {
  list: "/mine/comment_list",
  details: "/mine/comment/details",
  post: "/mine/comment_post",
} as const;

/** Where the comment pages lead, by route name (no page imports a route table). */
export const CommentLinks = {
  details(commentId: string): void {
    GetRouterNavigation.start(CommentRouteNames.details, { arguments: commentId });
  },
};

/** Opens the comment list of a shop, stylist or package (the ids not given stay unset). */
export const CommentMainPage = {
  toPage(title: string, ids: { artisanId?: string; packageId?: string; storeId?: string } = {}): void {
    const param = new CommentParam(ids.artisanId ?? null, ids.storeId ?? null, ids.packageId ?? null, title);
    GetRouterNavigation.start(CommentRouteNames.list, { arguments: param });
  },
};

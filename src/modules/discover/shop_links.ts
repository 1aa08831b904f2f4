import { UserService } from "../../global_service/user_service";
import { GetRouterNavigation } from "../../router/get_router_navigation";
import { CommentMainPage, CommentRouteNames } from "../me";

/** Pages of other screens that the shop pages lead to, opened by their route names. */
export const ShopLinks = {
  /** The stylist page; callers that need sign-in check it first. */
  craftsmanInfo(artisanId: string): void {
    GetRouterNavigation.start("/artisan/details", { arguments: { artisan_id: artisanId } });
  },

  craftsmanInfoSignedIn(artisanId: string): void {
    UserService.to.verifyHasLogin(() => ShopLinks.craftsmanInfo(artisanId));
  },

  /** The full comment list of a shop. */
  commentList(title: string, storeId: string): void {
    CommentMainPage.toPage(title, { storeId });
  },

  commentDetails(commentId: string): void {
    GetRouterNavigation.start(CommentRouteNames.details, { arguments: commentId });
  },
};

import { UserService } from "../../global_service/user_service";
import { GetRouterNavigation } from "../../router/get_router_navigation";
import { CommentMainPage, CommentRouteNames } from "../me";
import { craftsmanInfoName, productDetailsName } from "./product_route_args";
import { shopDetailsName } from "./shop_route_args";

/** Where the package and stylist pages lead, opened by route name so the pages import no route table. */
export const ProductLinks = {
  /** A package after sign-in; `artisanId` only from a stylist's own page or sheet. */
  product(packageId: string, artisanId = ""): void {
    UserService.to.verifyHasLogin(() =>
      GetRouterNavigation.start(productDetailsName, {
        arguments: { package_id: packageId, artisan_id: artisanId },
      }),
    );
  },

  /** A stylist's page; it asks for no sign-in itself. */
  craftsman(artisanId: string): void {
    GetRouterNavigation.start(craftsmanInfoName, { arguments: { artisan_id: artisanId } });
  },

  craftsmanSignedIn(artisanId: string): void {
    UserService.to.verifyHasLogin(() => ProductLinks.craftsman(artisanId));
  },

  /** A shop's page after sign-in. */
  shop(storeId: string): void {
    UserService.to.verifyHasLogin(() =>
      GetRouterNavigation.start(shopDetailsName, { arguments: { store_id: storeId } }),
    );
  },

  /** The full comment list of a package or a stylist. */
  commentList(title: string, by: { packageId?: string; artisanId?: string }): void {
    CommentMainPage.toPage(title, by);
  },

  commentDetails(commentId: string): void {
    GetRouterNavigation.start(CommentRouteNames.details, { arguments: commentId });
  },
};

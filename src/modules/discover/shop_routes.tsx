import { UserService } from "../../global_service/user_service";
import { importAgain } from "../../platform/nav/import_again";
import { lazyPage } from "../../platform/nav/lazy_page";
import { defineRoute } from "../../router/define_route";
import {
  readShopDetailsArgs,
  readShopId,
  type ShopDetailsArgs,
  shopAlbumName,
  shopDetailsName,
} from "./shop_route_args";

// The pages' code (one chunk) loads ahead once the first screen goes on: a shop card opens the shop at once.
const detailsPage = lazyPage(
  async () => (await importAgain(() => import("./shop_pages"))).shopDetailsBuilder,
  {
    prefetch: true,
  },
);
const albumPage = lazyPage(async () => (await importAgain(() => import("./shop_pages"))).shopAlbumBuilder);

/** The shop page; a missing or non-numeric "store_id" shows the not-found page. */
export const shopDetailsRoute = defineRoute<ShopDetailsArgs>({
  name: shopDetailsName,
  args: readShopDetailsArgs,
  page: (_args, build) => detailsPage(build),
});

/** The shop's whole album; its argument is the shop id itself. */
export const shopAlbumRoute = defineRoute<string>({
  name: shopAlbumName,
  args: readShopId,
  page: (_storeId, build) => albumPage(build),
});

/** Opens a shop's page, after sign-in when nobody is signed in. */
export function openShopDetails(storeId: string): void {
  UserService.to.verifyHasLogin(() => shopDetailsRoute.open({ store_id: storeId }));
}

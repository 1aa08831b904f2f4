import type { RouteBuild } from "../../platform/nav/types";
import { ShopAlbumPage } from "./shop_album/shop_album_page";
import { ShopDetailsPage } from "./shop_details/shop_details_page";
import { readShopDetailsArgs, readShopId } from "./shop_route_args";

/** The shop pages' builders, loaded with the first opening of one of them. */
export const shopDetailsBuilder = (build: RouteBuild) => (
  <ShopDetailsPage storeId={readShopDetailsArgs(build.arguments)?.store_id ?? ""} />
);

export const shopAlbumBuilder = (build: RouteBuild) => (
  <ShopAlbumPage storeId={readShopId(build.arguments) ?? ""} />
);

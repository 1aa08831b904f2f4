import { warmPictures } from "../../comm/utils/warm_pictures";
import { di } from "../../platform/di/container";
import { nav } from "../../platform/nav/navigator";
import type { RouteBuild } from "../../platform/nav/types";
import { ShopAlbumPage } from "./shop_album/shop_album_page";
import { ShopDetailsLogic } from "./shop_details/shop_details_logic";
import { ShopDetailsPage, shopPageTag } from "./shop_details/shop_details_page";
import { readShopDetailsArgs, readShopId } from "./shop_route_args";

/** The shop pages' builders, loaded with the first opening of one of them. */
export const shopDetailsBuilder = (build: RouteBuild) => {
  const storeId = readShopDetailsArgs(build.arguments)?.store_id ?? "";
  const tag = shopPageTag();
  // Made as the route opens, so the page's requests leave with the tap, before it is drawn.
  const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic(storeId), { tag });
  // Answers that come at once are in the page's first frame (its carousel and information).
  nav.holdFirstDraw(logic.firstContent);
  return <ShopDetailsPage storeId={storeId} tag={tag} logic={logic} />;
};

export const shopAlbumBuilder = (build: RouteBuild) => (
  <ShopAlbumPage storeId={readShopId(build.arguments) ?? ""} />
);

// The shop page's first frame: its bar, the information block and the carousel's stand-in.
warmPictures([
  "assets/images/shop/nav_white_back_icon.png",
  "assets/images/shop/nav_white_collect_icon.png",
  "assets/images/shop/nav_white_share_icon.png",
  "assets/images/image_errow.png",
  "assets/images/shop/arrow_right_icon.svg",
  "assets/images/shop/location_icon.svg",
  "assets/images/shop/profile_icon_star2.png",
]);

import { warmPictures } from "../../comm/utils/warm_pictures";
import { di } from "../../platform/di/container";
import { nav } from "../../platform/nav/navigator";
import type { RouteBuild } from "../../platform/nav/types";
import { CraftsmanInfoPageView } from "./craftsman_info/craftsman_info_page";
import { ProductDetailsLogic } from "./product_details/product_details_logic";
import { ProductDetailsPageView, packagePageTag } from "./product_details/product_details_page";
import { ProductMorePageView } from "./product_more/product_more_page";
import { readCraftsmanInfoArgs, readProductDetailsArgs, readProductMoreArgs } from "./product_route_args";

/** The package and stylist pages' builders, loaded with the first opening of one of them. */
export const productDetailsBuilder = (build: RouteBuild) => {
  const args = readProductDetailsArgs(build.arguments) ?? { package_id: "", artisan_id: "" };
  const tag = packagePageTag();
  // Made as the route opens, so the page's requests leave with the tap, before it is drawn.
  const logic = di.put(ProductDetailsLogic, new ProductDetailsLogic(args), { tag });
  // Answers that come at once are in the page's first frame (its carousel and price).
  nav.holdFirstDraw(logic.firstContent);
  return <ProductDetailsPageView args={args} tag={tag} logic={logic} />;
};

export const craftsmanInfoBuilder = (build: RouteBuild) => (
  <CraftsmanInfoPageView artisanId={readCraftsmanInfoArgs(build.arguments)?.artisan_id ?? ""} />
);

export const productMoreBuilder = (build: RouteBuild) => {
  const shop = readProductMoreArgs(build.arguments);
  return shop ? <ProductMorePageView shop={shop} /> : null;
};

// The package page's first frame: its bar and the price card.
warmPictures([
  "assets/images/shop/shop_collect_icon_n.svg",
  "assets/images/shop/shop_phone_icon.svg",
  "assets/images/shop/shop_pro_tag_icon.svg",
]);

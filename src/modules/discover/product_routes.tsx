import { UserService } from "../../global_service/user_service";
import { importAgain } from "../../platform/nav/import_again";
import { lazyPage } from "../../platform/nav/lazy_page";
import { defineRoute } from "../../router/define_route";
import type { StoreInfoData } from "./api/shop/shop_info_model";
import {
  type CraftsmanInfoArgs,
  craftsmanInfoName,
  type ProductDetailsArgs,
  productDetailsName,
  productMoreName,
  readCraftsmanInfoArgs,
  readProductDetailsArgs,
  readProductMoreArgs,
} from "./product_route_args";

// The pages' code (one chunk) loads ahead once the first screen goes on, so a tap on a package shows it at once.
const productPage = lazyPage(
  async () => (await importAgain(() => import("./product_pages"))).productDetailsBuilder,
  {
    prefetch: true,
  },
);
const craftsmanPage = lazyPage(
  async () => (await importAgain(() => import("./product_pages"))).craftsmanInfoBuilder,
);
const morePage = lazyPage(
  async () => (await importAgain(() => import("./product_pages"))).productMoreBuilder,
);

/** One package; a missing or non-numeric "package_id" shows the not-found page. */
export const productDetailsRoute = defineRoute<ProductDetailsArgs>({
  name: productDetailsName,
  args: readProductDetailsArgs,
  page: (_args, build) => productPage(build),
});

/** One stylist. */
export const craftsmanInfoRoute = defineRoute<CraftsmanInfoArgs>({
  name: craftsmanInfoName,
  args: readCraftsmanInfoArgs,
  page: (_args, build) => craftsmanPage(build),
});

/** A shop's packages by stylist level and category; its argument is the shop's record. */
export const productMoreRoute = defineRoute<StoreInfoData>({
  name: productMoreName,
  args: readProductMoreArgs,
  page: (_shop, build) => morePage(build),
});

export const ProductDetailsPage = {
  /** Opens a package after sign-in; `artisanId` is given by the stylist's own pages only. */
  toPage(packageId: string, artisanId = ""): void {
    UserService.to.verifyHasLogin(() =>
      productDetailsRoute.open({ package_id: packageId, artisan_id: artisanId }),
    );
  },
};

export const CraftsmanInfoPage = {
  /** Opens a stylist's page; callers that need sign-in check it first. */
  toCraftsmanInfoPage(artisanId: string): void {
    craftsmanInfoRoute.open({ artisan_id: artisanId });
  },
};

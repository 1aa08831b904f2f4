import type { ShopItemData } from "../../../entity/catalogue/shop_item_model";
import { ShopReq } from "../../../entity/catalogue/shop_req";
import type { BannerModel } from "../../../entity/response/banner_model";
import type { CategoryModel } from "../../../entity/response/category_model";
import { UserLocationInfo } from "../../../global_service/user_location_info";

/** The home tab's data. */
export class HomeState {
  /** Off once the location permission was refused. */
  locationOk = true;
  locating = false;
  location: UserLocationInfo = UserLocationInfo.empty;
  categories: readonly CategoryModel[] = [];
  banners: readonly BannerModel[] = [];
  /** The first banner and category answers are in (until then their place is kept free). */
  bannersAnswered = false;
  categoriesAnswered = false;
  /** Undefined until the first answer. */
  shopsPage: ShopItemData | undefined;
  /** The last shop request failed (the shops shown, if any, are older). */
  shopsFailed = false;
  shopReq: ShopReq = new ShopReq({ isSelected: true });
}

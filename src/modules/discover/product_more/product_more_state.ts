import type { ArtisanLevelList, CategoryList } from "../api/product/store_package_filters";
import { StoreInfoData } from "../api/shop/shop_info_model";

/** The more-packages page's filters. */
export class ProductMoreState {
  storeInfo = StoreInfoData.empty();
  categoryList: readonly CategoryList[] = [];
  levelList: readonly ArtisanLevelList[] = [];
  selectedLevelId = "";
  selectedCategoryId = "";
  /** On until the filter lists have been handled. */
  isLoading = true;
}

// What other modules use of discovery: the catalogue list requests, the list
// cards, the filter menu, the shops tab and the category shop list route.
export { ApiCraftsman } from "./api/craftsman/api_craftsman";
export {
  AvatarDetails,
  CraftsmanInfoItem,
  LevelDetails,
  StoreDetails,
} from "./api/craftsman/craftsman_info_model";
export { ApiShop } from "./api/shop/api_shop";
export { DiscoverMainTab, SearchListPages } from "./discover_main/lazy_pages";
export type { FilterValues } from "./discover_main/list_filters";
export type { ShopSearch } from "./discover_main/shop_list_logic";
export { CardLinks } from "./discover_main/widget/card_links";
export { CraftsmanItemWidget } from "./discover_main/widget/craftsman_item_widget";
export { DropDownMenuWidget, MenuType } from "./discover_main/widget/drop_down_menu_widget";
export { ProductItemWidget } from "./discover_main/widget/product_item_widget";
export { ShopItemWidget } from "./discover_main/widget/shop_item_widget";
export { PackageAppointmentPage } from "./package_appointment";
export { CraftsmanInfoPage, ProductDetailsPage } from "./product_routes";
export { shopHomeListRoute } from "./shop_home/shop_home_routes";
export { openShopDetails, shopDetailsRoute } from "./shop_routes";

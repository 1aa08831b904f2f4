/** What other modules may use of discovery. */
export { openShopDetails, shopDetailsRoute } from "./shop_routes";

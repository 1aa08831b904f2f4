import { CraftsmanInfoPage, ProductDetailsPage } from "../../product_routes";
import { openShopDetails } from "../../shop_routes";

/** Where the list cards lead. The shop and package pages ask for sign-in first. */
export const CardLinks = {
  shop(storeId: string): void {
    openShopDetails(storeId);
  },
  product(packageId: string, artisanId = ""): void {
    ProductDetailsPage.toPage(packageId, artisanId);
  },
  /** The stylist page checks no sign-in itself; the stylist card asks first. */
  craftsman(artisanId: string): void {
    CraftsmanInfoPage.toCraftsmanInfoPage(artisanId);
  },
};

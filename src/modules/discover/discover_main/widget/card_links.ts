import { UserService } from "../../../../global_service/user_service";
import { GetRouterNavigation } from "../../../../router/get_router_navigation";

/** Where the list cards lead. The shop and package pages ask for sign-in first. */
export const CardLinks = {
  shop(storeId: string): void {
    UserService.to.verifyHasLogin(() =>
      GetRouterNavigation.start("/shop/details", { arguments: { store_id: storeId } }),
    );
  },
  product(packageId: string, artisanId = ""): void {
    UserService.to.verifyHasLogin(() =>
      GetRouterNavigation.start("/package/details", {
        arguments: { package_id: packageId, artisan_id: artisanId },
      }),
    );
  },
  /** The stylist page checks no sign-in itself; the stylist card asks first. */
  craftsman(artisanId: string): void {
    GetRouterNavigation.start("/artisan/details", { arguments: { artisan_id: artisanId } });
  },
};

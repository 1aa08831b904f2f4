import { UserService } from "../../../global_service/user_service";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { MineLogic } from "./mine_logic";

/** The order list route the order cells open. */
export const orderListRouteName = "/mine/order_list_page";
export const settingRouteName = "/setting";

/**
 * Opens one of the tab's pages behind the sign-in gate; the counters reload when it closes.
 * Signed out, the gate opens sign-in instead.
 */
export function openFromMine(route: string, args?: unknown): void {
  UserService.to.verifyHasLogin(() =>
    GetRouterNavigation.start(route, {
      arguments: args,
      cb: () => void MineLogic.put().getOrderCount(),
    }),
  );
}

/** The settings page, without the gate; the profile reloads when it closes. */
export function openSettings(): void {
  GetRouterNavigation.start(settingRouteName, { cb: () => void MineLogic.put().getUserInfo() });
}

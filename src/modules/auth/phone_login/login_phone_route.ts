import { UserService } from "../../../global_service/user_service";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { phoneLoginRoute } from "../auth_routes";

/** Signs out on this device, then opens the SMS-code page: above the asking page, or alone. */
export function openPhoneLogin({ isBack }: { isBack: boolean }): void {
  UserService.to.logout();
  if (isBack) phoneLoginRoute.open(true);
  else GetRouterNavigation.offAll(phoneLoginRoute.name, false);
}

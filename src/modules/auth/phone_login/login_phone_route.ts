import { UserService } from "../../../global_service/user_service";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { AuthRoutes } from "../auth_route_names";

/** The route argument: whether sign-in returns to the asking page (true unless said otherwise). */
export function readIsBack(args: unknown): boolean {
  return args !== false;
}

/** Signs out on this device, then opens the SMS-code page: above the asking page, or alone. */
export function openPhoneLogin({ isBack }: { isBack: boolean }): void {
  UserService.to.logout();
  if (isBack) GetRouterNavigation.start(AuthRoutes.phoneLogin, { arguments: true });
  else GetRouterNavigation.offAll(AuthRoutes.phoneLogin, false);
}

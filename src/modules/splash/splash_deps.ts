import { UserService } from "../../global_service/user_service";
import { GetRouterNavigation } from "../../router/get_router_navigation";
import { AppMainPage } from "../main/app_main_page";
import { startSdks } from "./sdk_startup";
import type { SplashDeps } from "./splash_logic";

/** The sign-in page a first run opens, with "return to the asking page" off. */
export const firstRunSignInRoute = "/auth/phone/login";

/** What the splash page calls in the rest of the app. */
export const splashDeps: SplashDeps = {
  isLogin: () => UserService.tryFind()?.isLogin ?? false,
  // The whole stack becomes the SMS-code page with its back flag off: sign-in ends on the main page.
  goToLogin: () => GetRouterNavigation.offAll(firstRunSignInRoute, false),
  goToMain: () => AppMainPage.startWithPopAll(),
  startSdks,
};

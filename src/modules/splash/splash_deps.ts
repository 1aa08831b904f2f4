import { UserService } from "../../global_service/user_service";
import { prefetchPages } from "../../platform/nav/load_ahead";
import { startMainWithPopAll } from "../../router/main_opening";
import { LoginUtils } from "../auth";
import { prepareHomeTab } from "../home";
import { startSdks } from "./sdk_startup";
import type { SplashDeps } from "./splash_logic";

/** What the splash page calls in the rest of the app. */
export const splashDeps: SplashDeps = {
  isLogin: () => UserService.tryFind()?.isLogin ?? false,
  // "Return to the asking page" off: sign-in ends on the main page, never back on the splash.
  goToLogin: () => LoginUtils.goToLogin({ isBack: false }),
  goToMain: () => startMainWithPopAll(),
  startSdks,
  prefetchPages,
  // The main page opens on the home tab: its first answers are asked for ahead.
  prepareMain: prepareHomeTab,
};

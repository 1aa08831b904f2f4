import type { JVerifyService } from "../../app_service/sdk_jverify_service";
import { Toast } from "../../comm/widget/toast/toast";
import { importAgain } from "../../platform/nav/import_again";
import { overlay } from "../../platform/overlay/overlay_service";
import { addSecret } from "../../platform/vendor/crash/crash_reporter";
import { RouterHistoryManager } from "../../router/router_history_manager";
import { ApiAuth } from "./api/api_auth";
import { AuthRoutes } from "./auth_route_names";
import { openMainPage, runAfterLogin } from "./logic/after_login";
import { openPhoneLogin } from "./phone_login/login_phone_route";

let deciding = false;

/** The one-tap service; its code, and the carrier SDK's, load with the first sign-in. */
function oneTapService(): Promise<JVerifyService> {
  return importAgain(() => import("../../app_service/sdk_jverify_service")).then((m) =>
    m.JVerifyService.to(),
  );
}

/** The one entry to sign-in: one-tap first, the SMS-code page when one-tap cannot be used. */
export const LoginUtils = {
  /** Starts sign-in and returns at once; `isBack` false (the first run) ends on the main page. */
  goToLogin({ isBack = true }: { isBack?: boolean } = {}): void {
    // A second call while the first is still deciding, or while sign-in shows, starts nothing.
    if (deciding || RouterHistoryManager.instance.isTopRouteExist(AuthRoutes.phoneLogin)) return;
    deciding = true;
    Toast.showLoading();
    const useSms = () => {
      deciding = false;
      overlay.dismissLoading();
      openPhoneLogin({ isBack });
    };
    void oneTapService().then(
      (service) =>
        service.preLogin({
          onReady: () => {
            deciding = false;
            overlay.dismissLoading();
            LoginUtils.loginQuickWithPhone({ isBack });
          },
          onFail: useSms,
        }),
      // One-tap whose code cannot load is one-tap that cannot be used.
      useSms,
    );
  },

  loginQuickWithPhone({ isBack }: { isBack: boolean }): void {
    // The carrier page closed without a sign-in. On the first run only the splash is below,
    // with nothing to tap: the SMS-code page opens, as "手机号码登录" would.
    const leftWithout = () => {
      if (!isBack) openPhoneLogin({ isBack });
    };
    void oneTapService().then((service) =>
      service.loginWithJVerify({
        onBack: () => {
          if (!isBack) openMainPage();
        },
        onToken: (loginToken) => {
          addSecret(loginToken);
          void ApiAuth.oneTap(loginToken).then((result) => {
            overlay.dismissLoading();
            if (result.succ) {
              LoginUtils.doJumpMainApp(result.data, isBack);
              return;
            }
            Toast.showText(result.message);
            leftWithout();
          });
        },
        // The SMS-code page's own entry (`LoginPhonePage.offAllNamed`), without loading the page's code.
        onOtherWay: () => openPhoneLogin({ isBack }),
        onCancel: leftWithout,
      }),
    );
  },

  /** The after-login steps of the one-tap road: back on the asking page, or the main page. */
  doJumpMainApp(data: unknown, isBack: boolean): void {
    if (runAfterLogin(data) && !isBack) openMainPage();
  },

  /** Forgets a pending decision (tests). */
  reset(): void {
    deciding = false;
  },
};

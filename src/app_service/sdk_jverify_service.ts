import { AppConfig } from "../app_config/app_config";
import { siteAddress } from "../app_config/site_address";
import { AppScreen } from "../basic/app_screen";
import { assetUrl } from "../comm/utils/assets";
import { Toast } from "../comm/widget/toast/toast";
import { di } from "../platform/di/container";
import { overlay } from "../platform/overlay/overlay_service";
import { JVerifyCode, type JVerifySdk } from "../platform/vendor/jverify/jverify";
import { vendors } from "../platform/vendor/vendors";
import { Completer } from "./completer";
import { authPageButtons, authPageConfig, backButtonId, otherWayButtonId } from "./jverify_page_config";

type Callback = () => void;

const sdkTimeoutMs = 10_000;

function appImage(name: string | undefined): string | undefined {
  return name ? assetUrl(`assets/images/jverify/${name}.svg`) : undefined;
}

function defaultSdk(): JVerifySdk {
  return vendors.jverify(appImage);
}

/**
 * The app's one door to the carrier one-tap SDK: sets it up once per run, runs the
 * pre-login, shows the authorisation page and hands its login token on.
 */
export class JVerifyService {
  #sdk: JVerifySdk | undefined;
  /** Completed with true on set-up code 8000; never completed otherwise. */
  readonly #setupOutcome = new Completer<boolean>();
  /** Completed once per run: true after a 7000 pre-login, false after any failure. */
  readonly #preLoginOutcome = new Completer<boolean>();
  #tokenCallback: ((token: string) => void) | undefined;

  constructor(
    private readonly makeSdk: () => JVerifySdk = defaultSdk,
    private readonly appKey: string = AppConfig.sdkConfig.jPushkey,
  ) {}

  /** The registered service; the first call creates it (for the whole run). */
  static to(): JVerifyService {
    return di.tryFind(JVerifyService) ?? di.put(JVerifyService, new JVerifyService(), { permanent: true });
  }

  _initJVerify({ failure }: { failure?: Callback } = {}): void {
    const sdk = this.makeSdk();
    this.#sdk = sdk;
    sdk.addSDKSetupCallBackListener((event) => {
      if (event.code === JVerifyCode.setupOk) {
        this.#setupOutcome.complete(true);
        return;
      }
      this.#preLoginOutcome.complete(false);
      failure?.();
    });
    sdk.setDebugMode(false);
    sdk.setup({
      appKey: this.appKey,
      channel: "devloper-default",
      timeout: sdkTimeoutMs,
      setControlWifiSwitch: true,
    });
    sdk.addAuthorizationListener(() => {});
  }

  /** Asks in advance whether one-tap can be used; calls one of the callbacks once. */
  async preLogin({ onReady, onFail }: { onReady: Callback; onFail: Callback }): Promise<void> {
    if (!this.#sdk) {
      this._initJVerify({ failure: onFail });
      if (!(await this.#setupOutcome.future)) return;
    }
    await this._checkAndPreLogin({ onReady, onFail });
  }

  async _checkAndPreLogin({ onReady, onFail }: { onReady: Callback; onFail: Callback }): Promise<void> {
    const sdk = this.#sdk;
    if (!sdk) return;
    if (this.#preLoginOutcome.isCompleted) {
      onReady();
      return;
    }
    const init = await sdk.isInitSuccess();
    if (init.result !== true) {
      onFail();
      return;
    }
    const answer = await sdk.preLogin(sdkTimeoutMs);
    if (answer.code === JVerifyCode.preLoginOk) {
      if (this.#preLoginOutcome.complete(true)) onReady();
      return;
    }
    onFail();
    this.#preLoginOutcome.complete(false);
  }

  /**
   * Shows the authorisation page and reports through the callbacks; `onCancel` when the page
   * ended without a sign-in some other way than its two buttons (a back press, a failure).
   */
  async loginWithJVerify({
    onBack,
    onToken,
    onOtherWay,
    onCancel = () => {},
  }: {
    onBack: Callback;
    onToken: (token: string) => void;
    onOtherWay: Callback;
    onCancel?: Callback;
  }): Promise<void> {
    Toast.showLoading();
    const usable = await this.#preLoginOutcome.future;
    // Only the busy indicator shown here: a dialog that happens to be open stays.
    overlay.dismissLoading();
    if (!usable) {
      onOtherWay();
      return;
    }
    this.#tokenCallback = onToken;
    if (!this.#sdk) {
      this._initJVerify();
      if (!(await this.#setupOutcome.future)) return;
    }
    await this._checkAndLogin({ onBack, onOtherWay, onCancel });
  }

  async _checkAndLogin({
    onBack,
    onOtherWay,
    onCancel,
  }: {
    onBack: Callback;
    onOtherWay: Callback;
    onCancel?: Callback;
  }): Promise<void> {
    const sdk = this.#sdk;
    if (!sdk) return;
    if ((await sdk.isInitSuccess()).result !== true) return;
    if ((await sdk.checkVerifyEnable()).result !== true) {
      overlay.showNotify("error", "当前网络环境不支持一键登录，请检查网络后重试", 2500);
      return;
    }
    await this._loginAuth({
      onBack,
      onOther: () => {
        onOtherWay();
        sdk.dismissLoginAuthView();
      },
      onCancel,
    });
  }

  async _loginAuth({
    onBack,
    onOther,
    onCancel,
  }: {
    onBack: Callback;
    onOther: Callback;
    onCancel?: Callback;
  }): Promise<void> {
    const sdk = this.#sdk;
    if (!sdk) return;
    const config = authPageConfig({
      userAgreement: siteAddress("/user_agreement.html"),
      privacyPolicy: siteAddress("/privacy_policy.html"),
    });
    sdk.setCustomAuthorizationView(true, config, {
      landscapeConfig: config,
      widgets: authPageButtons(AppScreen.width),
    });
    // The page's own buttons say where to go; any other close is the user's cancel.
    let leftByButton = false;
    sdk.addClickWidgetEventListener(otherWayButtonId, (id) => {
      if (id !== otherWayButtonId) return;
      leftByButton = true;
      onOther();
    });
    sdk.addClickWidgetEventListener(backButtonId, (id) => {
      if (id !== backButtonId) return;
      leftByButton = true;
      sdk.dismissLoginAuthView();
      onBack();
    });
    const answer = await sdk.loginAuth(false, sdkTimeoutMs);
    if (answer.code !== JVerifyCode.loginOk) {
      // A failed sign-in leaves a page whose button no longer answers: it closes, as a cancel.
      if (answer.code !== JVerifyCode.loginCancelled) sdk.dismissLoginAuthView();
      if (!leftByButton) onCancel?.();
      return;
    }
    this.#tokenCallback?.(answer.message);
    sdk.dismissLoginAuthView();
  }
}

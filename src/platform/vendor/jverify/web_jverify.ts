import { Listeners } from "../../listeners";
import {
  type JVCustomWidget,
  JVerifyCode,
  type JVerifyEvent,
  type JVerifySdk,
  type JVerifySetupOptions,
  type JVUIConfig,
} from "./jverify_sdk";

const unsupported: JVerifyEvent = {
  code: JVerifyCode.unsupported,
  message: "one-tap is not available in a browser",
};

/**
 * What a browser can do: a browser has no access to the SIM's number, so set-up always
 * fails and one-tap sign-in is never offered; callers fall back to their other sign-in.
 */
export class WebJVerify implements JVerifySdk {
  readonly #setupListeners = new Listeners<JVerifyEvent>();

  setDebugMode(): void {}

  setup(_options?: JVerifySetupOptions): void {
    queueMicrotask(() => this.#setupListeners.notify(unsupported));
  }

  addSDKSetupCallBackListener(listener: (event: JVerifyEvent) => void): void {
    this.#setupListeners.add(listener);
  }

  addAuthorizationListener(_listener: (event: JVerifyEvent) => void): void {}

  async isInitSuccess() {
    return { result: false };
  }

  async preLogin(_timeout = 0): Promise<JVerifyEvent> {
    return { code: JVerifyCode.preLoginFailed, message: unsupported.message };
  }

  async checkVerifyEnable() {
    return { result: false };
  }

  setCustomAuthorizationView(
    _autorotate: boolean,
    _portrait: JVUIConfig,
    _options: { landscapeConfig: JVUIConfig; widgets: readonly JVCustomWidget[] },
  ): void {}

  addClickWidgetEventListener(_widgetId: string, _listener: (widgetId: string) => void): void {}

  async loginAuth(_autoDismiss = false, _timeout = 0): Promise<JVerifyEvent> {
    return { code: JVerifyCode.loginFailed, message: unsupported.message };
  }

  dismissLoginAuthView(): void {}
}

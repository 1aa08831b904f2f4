/*
 * Stands in for the one-tap SDK and passes each call on to an implementation obtained through
 * `LoadOnUse`. Calls without a result go through `send`, calls that answer with a promise go
 * through `ask`; both hand over a callback that receives the SDK. The class keeps no state of its
 * own beyond that loader, so set-up results, listeners and page looks belong to the
 * implementation.
 */
import { LoadOnUse } from "../load_on_use";
import type {
  JVCustomWidget,
  JVerifyEvent,
  JVerifyResultMap,
  JVerifySdk,
  JVerifySetupOptions,
  JVUIConfig,
} from "./jverify_sdk";

/** The one-tap SDK whose implementation loads with the first call. */
export class JVerifyOnUse implements JVerifySdk {
  readonly #impl: LoadOnUse<JVerifySdk>;

  /**
   * Takes a function rather than an SDK, so that building this object does not itself need the
   * implementation.
   */
  constructor(load: () => Promise<JVerifySdk>) {
    this.#impl = new LoadOnUse(load);
  }

  setDebugMode(on: boolean): void {
    this.#impl.send((sdk) => sdk.setDebugMode(on));
  }

  setup(options: JVerifySetupOptions): void {
    this.#impl.send((sdk) => sdk.setup(options));
  }

  addSDKSetupCallBackListener(listener: (event: JVerifyEvent) => void): void {
    // The listener is registered only when this callback runs with the SDK, not at the moment of
    // the call.
    this.#impl.send((sdk) => sdk.addSDKSetupCallBackListener(listener));
  }

  addAuthorizationListener(listener: (event: JVerifyEvent) => void): void {
    this.#impl.send((sdk) => sdk.addAuthorizationListener(listener));
  }

  isInitSuccess(): Promise<JVerifyResultMap> {
    return this.#impl.ask((sdk) => sdk.isInitSuccess());
  }

  preLogin(timeout: number): Promise<JVerifyEvent> {
    return this.#impl.ask((sdk) => sdk.preLogin(timeout));
  }

  checkVerifyEnable(): Promise<JVerifyResultMap> {
    return this.#impl.ask((sdk) => sdk.checkVerifyEnable());
  }

  setCustomAuthorizationView(
    autorotate: boolean,
    portraitConfig: JVUIConfig,
    options: { landscapeConfig: JVUIConfig; widgets: readonly JVCustomWidget[] },
  ): void {
    // The configuration objects are captured by reference, so a change made to them before the
    // callback runs would reach the SDK.
    this.#impl.send((sdk) => sdk.setCustomAuthorizationView(autorotate, portraitConfig, options));
  }

  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): void {
    this.#impl.send((sdk) => sdk.addClickWidgetEventListener(widgetId, listener));
  }

  loginAuth(autoDismiss: boolean, timeout: number): Promise<JVerifyEvent> {
    return this.#impl.ask((sdk) => sdk.loginAuth(autoDismiss, timeout));
  }

  dismissLoginAuthView(): void {
    this.#impl.send((sdk) => sdk.dismissLoginAuthView());
  }
}

/** An answer of the carrier SDK: set-up, pre-login and login authorisation. */
export interface JVerifyEvent {
  readonly code: number;
  /** For a login authorisation with code 6000: the login token. */
  readonly message: string;
}

/** An answer of the SDK's yes/no queries. */
export interface JVerifyResultMap {
  readonly result: boolean;
}

export interface JVerifySetupOptions {
  readonly appKey: string;
  readonly channel: string;
  readonly timeout: number;
  readonly setControlWifiSwitch: boolean;
}

/** One agreement link of the authorisation page. */
export interface JVPrivacy {
  readonly name: string;
  readonly url: string;
  readonly separator?: string;
}

/** A button the app adds to the authorisation page; sizes are logical pixels. */
export interface JVCustomWidget {
  readonly widgetId: string;
  readonly title?: string;
  readonly titleColor?: number;
  readonly titleFont?: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly textAlignment?: "center" | "left" | "right";
  readonly btnNormalImageName?: string;
  readonly btnPressedImageName?: string;
}

/**
 * The look of the SDK's full-screen authorisation page. Offsets and sizes are the SDK's
 * logical pixels, colours ARGB numbers, images the names of the app's picture resources.
 */
export interface JVUIConfig {
  readonly authBackgroundImage?: string;
  readonly navHidden?: boolean;
  readonly navReturnImgPath?: string;
  readonly navText?: string;
  readonly navTextColor?: number;
  readonly navTextBold?: boolean;
  readonly statusBarColorWithNav?: boolean;
  readonly statusBarDarkMode?: boolean;
  readonly virtualButtonTransparent?: boolean;
  readonly needStartAnim?: boolean;
  readonly needCloseAnim?: boolean;
  readonly enterAnim?: string;
  readonly exitAnim?: string;
  readonly modelTransitionStyle?: "crossDissolve" | "coverVertical";

  readonly logoImgPath?: string;
  readonly logoWidth?: number;
  readonly logoHeight?: number;
  readonly logoHidden?: boolean;
  readonly logoOffsetY?: number;

  readonly numberColor?: number;
  readonly numberSize?: number;
  readonly numberTextBold?: boolean;
  readonly numberFieldWidth?: number;
  readonly numberFieldHeight?: number;
  readonly numberFieldOffsetY?: number;

  readonly sloganHidden?: boolean;
  readonly sloganTextColor?: number;
  readonly sloganTextSize?: number;
  readonly sloganOffsetY?: number;

  readonly logBtnText?: string;
  readonly logBtnTextColor?: number;
  readonly logBtnTextSize?: number;
  readonly logBtnTextBold?: boolean;
  readonly logBtnWidth?: number;
  readonly logBtnHeight?: number;
  readonly logBtnOffsetY?: number;
  readonly logBtnBackgroundPath?: string;

  readonly privacyCheckboxHidden?: boolean;
  readonly privacyCheckboxSize?: number;
  readonly checkedImgPath?: string;
  readonly uncheckedImgPath?: string;
  readonly privacyState?: boolean;
  readonly privacyTextCenterGravity?: boolean;
  /** Shown when the user taps sign-in without ticking the agreement. */
  readonly privacyHintToast?: boolean;
  readonly isAlertPrivacyVc?: boolean;
  readonly privacyOffsetX?: number;
  readonly privacyOffsetY?: number;
  readonly privacyTextSize?: number;
  /** The text before and after the agreements. */
  readonly privacyText?: readonly [string, string];
  readonly privacyItem?: readonly JVPrivacy[];
  readonly privacyWithBookTitleMark?: boolean;
  readonly clauseBaseColor?: number;
  readonly clauseColor?: number;
  readonly textVerAlignment?: number;

  readonly privacyNavColor?: number;
  readonly privacyNavTitleTextColor?: number;
  readonly privacyNavTitleTextSize?: number;
  readonly privacyNavTitleTextBold?: boolean;
  readonly privacyNavTitleTitle?: string;
  readonly privacyNavReturnBtnImage?: string;
  readonly privacyStatusBarColorWithNav?: boolean;
  readonly privacyStatusBarDarkMode?: boolean;
  readonly privacyVirtualButtonTransparent?: boolean;
  readonly privacyStatusBarDarkModeOn?: boolean;

  readonly privacyAlertCornerRadius?: number;
  readonly privacyAlertTitleTextSize?: number;
  readonly privacyAlertTitleTextColor?: number;
  readonly privacyAlertContentTextSize?: number;
  readonly privacyAlertContentAlignment?: "center" | "left";
  readonly privacyAlertBtnBackgroundImages?: readonly string[];
  readonly privacyAlertBtnTextColor?: number;
}

/**
 * The carrier one-tap verification SDK as the app uses it. Only the codes 8000 (set up),
 * 7000 (pre-login done) and 6000 (login token) mean success; every other code is a failure.
 */
export interface JVerifySdk {
  setDebugMode(on: boolean): void;
  /** Starts the set-up; its outcome arrives once at the set-up listener. */
  setup(options: JVerifySetupOptions): void;
  addSDKSetupCallBackListener(listener: (event: JVerifyEvent) => void): void;
  addAuthorizationListener(listener: (event: JVerifyEvent) => void): void;
  isInitSuccess(): Promise<JVerifyResultMap>;
  /** A second pre-login while one runs is refused with a code other than 7000. */
  preLogin(timeout: number): Promise<JVerifyEvent>;
  checkVerifyEnable(): Promise<JVerifyResultMap>;
  setCustomAuthorizationView(
    autorotate: boolean,
    portraitConfig: JVUIConfig,
    options: { landscapeConfig: JVUIConfig; widgets: readonly JVCustomWidget[] },
  ): void;
  /** The listener gets the id of the tapped custom button. */
  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): void;
  /** Shows the authorisation page; answers once the user is done on it. */
  loginAuth(autoDismiss: boolean, timeout: number): Promise<JVerifyEvent>;
  dismissLoginAuthView(): void;
}

/** The SDK's codes the app relies on. */
export const JVerifyCode = {
  setupOk: 8000,
  preLoginOk: 7000,
  loginOk: 6000,
  /** Not offered on this device (the browser build). */
  unsupported: 8004,
  preLoginFailed: 7001,
  preLoginBusy: 7002,
  loginCancelled: 6002,
  loginFailed: 6001,
} as const;

/*
 * Builds the settings of the carrier authorisation page: one function gives the look of its
 * standard parts, the other the two extra buttons laid over it. Both add their vertical positions
 * to B, so changing B moves the logo, number, slogan, login button and extra buttons together,
 * while the privacy text keeps its own offset of 50. Each call returns new objects and keeps no
 * state.
 */
import type { JVCustomWidget, JVUIConfig } from "../platform/vendor/jverify/jverify";

/** The base offset of the authorisation page's layout. */
const B = 40;

/**
 * The two ids must differ, as they are what tells one extra button from the other.
 */
export const backButtonId = "jv_back_button";
export const otherWayButtonId = "jv_add_custom_dialog_button";

/** The carrier authorisation page in the app's look. */
export function authPageConfig(agreements: { userAgreement: string; privacyPolicy: string }): JVUIConfig {
  // With B at 40 the logo has offset 80, the number 210, the slogan 270 and the login button 310.
  // With its height of 46 the login button reaches 356, so a change to one offset or height has to
  // leave room for the next part. The agreement checkbox is shown and starts unticked.
  return {
    authBackgroundImage: "login_bg",
    navHidden: true,
    navReturnImgPath: "black_back",
    navText: "",
    navTextColor: 0xff000000,
    navTextBold: true,
    statusBarColorWithNav: true,
    statusBarDarkMode: false,
    virtualButtonTransparent: true,
    needStartAnim: true,
    needCloseAnim: true,
    enterAnim: "activity_slide_enter_bottom",
    exitAnim: "activity_slide_exit_bottom",
    modelTransitionStyle: "crossDissolve",

    logoImgPath: "login_logo",
    logoWidth: 100,
    logoHeight: 100,
    logoHidden: false,
    logoOffsetY: B + 40,

    numberColor: 0xff80d8cf,
    numberSize: 25,
    numberTextBold: true,
    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numberFieldOffsetY: B + 170,

    sloganHidden: false,
    sloganTextColor: 0xff000000,
    sloganTextSize: 15,
    sloganOffsetY: B + 230,

    logBtnText: "本机号码一键登录",
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 16,
    logBtnTextBold: true,
    logBtnWidth: 310,
    logBtnHeight: 46,
    logBtnOffsetY: B + 270,
    logBtnBackgroundPath: "login_btn_normal",

    privacyCheckboxHidden: false,
    privacyCheckboxSize: 16,
    checkedImgPath: "check_image",
    uncheckedImgPath: "uncheck_image",
    privacyState: false,
    privacyTextCenterGravity: false,
    privacyHintToast: true,
    isAlertPrivacyVc: true,
    privacyOffsetX: 50,
    privacyOffsetY: 50,
    privacyTextSize: 13,
    privacyText: ["请阅读并同意", "等协议"],
    privacyItem: [
      { name: "用户协议", url: agreements.userAgreement, separator: "、" },
      { name: "隐私协议", url: agreements.privacyPolicy, separator: "、" },
    ],
    privacyWithBookTitleMark: true,
    clauseBaseColor: 0xffadb0b4,
    clauseColor: 0xff0c1b19,
    textVerAlignment: 1,

    privacyNavColor: 0xff80d8cf,
    privacyNavTitleTextColor: 0xffffffff,
    privacyNavTitleTextSize: 18,
    privacyNavTitleTextBold: true,
    privacyNavTitleTitle: "ios only",
    privacyNavReturnBtnImage: "back",
    privacyStatusBarColorWithNav: true,
    privacyStatusBarDarkMode: true,
    privacyVirtualButtonTransparent: true,
    privacyStatusBarDarkModeOn: true,

    privacyAlertCornerRadius: 5,
    privacyAlertTitleTextSize: 18,
    privacyAlertTitleTextColor: 0xff000000,
    privacyAlertContentTextSize: 16,
    privacyAlertContentAlignment: "center",
    privacyAlertBtnBackgroundImages: ["login_btn_normal", "login_btn_normal", "login_btn_normal"],
    privacyAlertBtnTextColor: 0xffffffff,
  };
}

/** The back button and the "手机号码登录" button, in this order; `screenWidth` in logical pixels. */
export function authPageButtons(screenWidth: number): JVCustomWidget[] {
  // The back button sits at 10 and the other at 420, which is 64 below the end of the login button
  // at 356. The 50 taken from the width is the left margin of 25 twice: a screen of 392.7 gives
  // 392 - 50 = 342, leaving about 25 on the right. The screen must be wider than 50 for the button
  // to have a width.
  return [
    {
      widgetId: backButtonId,
      left: 25,
      top: B - 30,
      width: 24,
      height: 24,
      textAlignment: "center",
      btnNormalImageName: "black_back",
      btnPressedImageName: "black_back",
    },
    {
      widgetId: otherWayButtonId,
      title: "手机号码登录",
      titleColor: 0xff000000,
      titleFont: 15,
      left: 25,
      top: B + 380,
      width: Math.trunc(screenWidth) - 50,
      height: 40,
      textAlignment: "center",
      btnNormalImageName: "login_btn_clear",
      btnPressedImageName: "login_btn_clear",
    },
  ];
}

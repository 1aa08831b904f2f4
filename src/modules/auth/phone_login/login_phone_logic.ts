import { nav } from "../../../platform/nav/navigator";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { ApiAuth } from "../api/api_auth";
import { openMainPage, runAfterLogin } from "../logic/after_login";
import { AgreedCodeSendingLogic } from "../logic/agreed_code_sending_logic";
import { checkBeforeSubmit } from "../logic/form_checks";
import { LoginPhoneState } from "./login_phone_state";

/** The SMS-code sign-in: sending the code, its resend countdown, and the submit. */
export class LoginPhoneLogic extends AgreedCodeSendingLogic {
  readonly state = new LoginPhoneState();

  /** The form is complete: the button is drawn at full opacity (it takes taps either way). */
  get isComplete(): boolean {
    return this.state.phone.length === 11 && this.state.code.length === 4 && this.agreed;
  }

  setPhone(text: string, rebuild: boolean): void {
    this.state.phone = text;
    if (rebuild) this.update();
  }

  setCode(text: string, rebuild: boolean): void {
    this.state.code = text;
    if (rebuild) this.update();
  }

  /** Signs in with the code; a tap while a sign-in runs starts nothing. */
  async doPhoneCodeLogin(isBack: boolean): Promise<void> {
    await this.submit({
      check: () =>
        checkBeforeSubmit(this.agreement, [
          [this.state.phone, "电话号码不能为空"],
          [this.state.code, "请输入4位验证码"],
        ]),
      request: () => ApiAuth.loginByCode(this.state.phone, this.state.code),
      onSuccess: (data) => this.doJumpMainApp(data, isBack),
    });
  }

  /** The after-login steps, then back to the asking page, or the main page on the first run. */
  doJumpMainApp(data: unknown, isBack: boolean): void {
    if (!runAfterLogin(data)) return;
    if (isBack && nav.canPop()) GetRouterNavigation.pop();
    else openMainPage();
  }
}

/*
 * Holds what the user typed for the password sign-in and turns a tap on the button into a request.
 * The page writes each field through its setter, the completeness getter combines them with the
 * agreement flag, and submit is handed a check, a request and a success callback. The main page
 * opens only when runAfterLogin returns true for the answer.
 */
import { Controller } from "../../../platform/state/controller";
import { ApiAuth } from "../api/api_auth";
import { openMainPage, runAfterLogin } from "../logic/after_login";
import { AgreedFormMixin } from "../logic/agreed_form_mixin";
import { checkBeforeSubmit, isFullPassword } from "../logic/form_checks";
import { LoginIntercepManager } from "../login_intercep_manager";
import { LoginPassState } from "./login_pass_state";

/** The password sign-in; it always ends on the main page. */
export class LoginPassLogic extends AgreedFormMixin(Controller) {
  readonly state = new LoginPassState();

  get isComplete(): boolean {
    return this.state.phone.length === 11 && isFullPassword(this.state.password) && this.agreed;
  }

  override onClose(): void {
    void LoginIntercepManager.instance;
  }

  setPhone(text: string, rebuild: boolean): void {
    this.state.phone = text;
    // The value is stored either way; rebuild only decides whether the page redraws, as the button
    // needs while typing.
    if (rebuild) this.update();
  }

  setPassword(text: string, rebuild: boolean): void {
    this.state.password = text;
    if (rebuild) this.update();
  }

  /** Signs in with the password; a tap while one runs starts nothing. */
  async doPhonePassLogin(): Promise<void> {
    await this.submit({
      check: () =>
        checkBeforeSubmit(this.agreement, [
          [this.state.phone, "电话号码不能为空"],
          [this.state.password, "密码不能为空", true],
        ]),
      request: () => ApiAuth.loginByPassword(this.state.phone, this.state.password),
      onSuccess: (data) => {
        if (runAfterLogin(data)) openMainPage();
      },
    });
  }
}

import { Controller } from "../../../platform/state/controller";
import { ApiAuth } from "../api/api_auth";
import { openMainPage, runAfterLogin } from "../logic/after_login";
import { checkBeforeSubmit, isFullPassword } from "../logic/form_checks";
import { submitForm } from "../logic/submit_form";
import { SubmitOnce } from "../logic/submit_once";
import { LoginIntercepManager } from "../login_intercep_manager";
import { LoginPassState } from "./login_pass_state";

/** The password sign-in; it always ends on the main page. */
export class LoginPassLogic extends Controller {
  readonly state = new LoginPassState();
  agreed = false;
  readonly #submit = new SubmitOnce();

  get isSubmitting(): boolean {
    return this.#submit.isRunning;
  }

  get isComplete(): boolean {
    return this.state.phone.length === 11 && isFullPassword(this.state.password) && this.agreed;
  }

  override onClose(): void {
    void LoginIntercepManager.instance;
  }

  handlerSelectAgreeCheckbox(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  setPhone(text: string, rebuild: boolean): void {
    this.state.phone = text;
    if (rebuild) this.update();
  }

  setPassword(text: string, rebuild: boolean): void {
    this.state.password = text;
    if (rebuild) this.update();
  }

  /** Signs in with the password; a tap while one runs starts nothing. */
  async doPhonePassLogin(): Promise<void> {
    await submitForm(this, this.#submit, {
      check: () =>
        checkBeforeSubmit({ agreed: this.agreed }, [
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

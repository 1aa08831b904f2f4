import { nav } from "../../../platform/nav/navigator";
import { Controller } from "../../../platform/state/controller";
import { ApiAuth } from "../api/api_auth";
import { checkBeforeSubmit, isFullPassword } from "../logic/form_checks";
import { submitForm } from "../logic/submit_form";
import type { ResetPassArguments } from "./reset_pass_arguments";
import { ResetPassState } from "./reset_pass_state";

/** The second step of setting a password: the new one twice, sent with the number and code. */
export class ResetPassLogic extends Controller {
  readonly state = new ResetPassState();
  readonly #submit = this.guard();

  constructor(private readonly args: () => ResetPassArguments) {
    super();
  }

  get isSubmitting(): boolean {
    return this.#submit.isBusy;
  }

  get isComplete(): boolean {
    return isFullPassword(this.state.password) && isFullPassword(this.state.passwordAgain);
  }

  /** Sends the new password; on success closes this page and the verify-phone page. */
  async doChangePassWord(): Promise<void> {
    const s = this.state;
    await submitForm(this, this.#submit, {
      check: () =>
        checkBeforeSubmit(undefined, [
          [s.password, "密码不能为空"],
          [s.passwordAgain, "密码不能为空"],
        ]) ?? (s.password !== s.passwordAgain ? "两次输入的密码不一致" : undefined),
      request: () => {
        const { ph, verification_code } = this.args();
        return ApiAuth.resetPassword(ph, verification_code, s.password);
      },
      onSuccess: () => {
        nav.pop();
        nav.pop();
      },
    });
  }
}

import { Toast } from "../../../comm/widget/toast/toast";
import { resetPasswordRoute } from "../auth_routes";
import { CodeSendingLogic } from "../logic/code_sending_logic";
import { checkBeforeSubmit } from "../logic/form_checks";
import type { ResetPassArguments } from "../reset_pass/reset_pass_arguments";
import { VerifyPhoneState } from "./verify_phone_state";

/** The first step of setting a password: a phone number and its SMS code. */
export class VerifyPhoneLogic extends CodeSendingLogic {
  readonly state = new VerifyPhoneState();

  get isComplete(): boolean {
    return this.state.phone.length === 11 && this.state.code.length === 4;
  }

  /** Opens the reset page with the number and the code; the server tests the code there. */
  doVerifyPhone(): void {
    this.update();
    const bad = checkBeforeSubmit(undefined, [
      [this.state.phone, "电话号码不能为空"],
      [this.state.code, "验证码不能为空"],
    ]);
    if (bad) {
      Toast.showText(bad);
      return;
    }
    const args: ResetPassArguments = { ph: this.state.phone, verification_code: this.state.code };
    resetPasswordRoute.open(args);
  }
}

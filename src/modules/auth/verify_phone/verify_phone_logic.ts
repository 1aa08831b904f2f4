import { Toast } from "../../../comm/widget/toast/toast";
import { Controller } from "../../../platform/state/controller";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { ApiAuth } from "../api/api_auth";
import { AuthRoutes } from "../auth_route_names";
import { checkBeforeSending, checkBeforeSubmit } from "../logic/form_checks";
import { SmsCountdown } from "../logic/sms_countdown";
import { SubmitOnce } from "../logic/submit_once";
import type { ResetPassArguments } from "../reset_pass/reset_pass_arguments";
import { VerifyPhoneState } from "./verify_phone_state";

/** The first step of setting a password: a phone number and its SMS code. */
export class VerifyPhoneLogic extends Controller {
  readonly state = new VerifyPhoneState();
  readonly countdown = this.own(new SmsCountdown(() => this.update()));
  readonly #send = new SubmitOnce();

  get isSending(): boolean {
    return this.#send.isRunning;
  }

  get isComplete(): boolean {
    return this.state.phone.length === 11 && this.state.code.length === 4;
  }

  async showVerifyCodedDialog(): Promise<void> {
    if (this.countdown.counting) return;
    await this.#send.run(
      async () => {
        const bad = checkBeforeSending(this.state.phone);
        if (bad) {
          Toast.showText(bad);
          return;
        }
        const result = await ApiAuth.sendSmsCode(this.state.phone);
        if (this.isClosed) return;
        Toast.showText(result.message);
        if (result.succ) this._startCountDown();
      },
      () => this.update(),
    );
  }

  _startCountDown(): void {
    this.countdown.start();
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
    GetRouterNavigation.start(AuthRoutes.resetPassword, { arguments: args });
  }
}

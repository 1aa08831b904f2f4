import { Toast } from "../../../comm/widget/toast/toast";
import { di } from "../../../platform/di/container";
import { nav } from "../../../platform/nav/navigator";
import { overlay } from "../../../platform/overlay/overlay_service";
import { Controller } from "../../../platform/state/controller";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { ApiAuth } from "../api/api_auth";
import { AuthRepository } from "../auth_repository";
import { openMainPage, runAfterLogin } from "../logic/after_login";
import { checkBeforeSending, checkBeforeSubmit } from "../logic/form_checks";
import { SmsCountdown } from "../logic/sms_countdown";
import { SubmitOnce } from "../logic/submit_once";
import { LoginPhoneState } from "./login_phone_state";

/** The SMS-code sign-in: sending the code, its resend countdown, and the submit. */
export class LoginPhoneLogic extends Controller {
  readonly state = new LoginPhoneState();
  agreed = false;
  readonly countdown = this.own(new SmsCountdown(() => this.update()));
  readonly #send = new SubmitOnce();
  readonly #submit = new SubmitOnce();

  constructor() {
    super();
    di.tryFind(AuthRepository);
  }

  get isSending(): boolean {
    return this.#send.isRunning;
  }

  get isSubmitting(): boolean {
    return this.#submit.isRunning;
  }

  /** The form is complete: the button is drawn at full opacity (it takes taps either way). */
  get isComplete(): boolean {
    return this.state.phone.length === 11 && this.state.code.length === 4 && this.agreed;
  }

  handlerSelectAgreeCheckbox(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  setPhone(text: string, rebuild: boolean): void {
    this.state.phone = text;
    if (rebuild) this.update();
  }

  setCode(text: string, rebuild: boolean): void {
    this.state.code = text;
    if (rebuild) this.update();
  }

  /** Sends the SMS code; a tap while a send runs or the countdown counts starts nothing. */
  async showVerifyCodedDialog(): Promise<void> {
    if (this.countdown.counting) return;
    await this.#send.run(
      async () => {
        const bad = checkBeforeSending(this.state.phone, { agreed: this.agreed });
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

  /** Signs in with the code; a tap while a sign-in runs starts nothing. */
  async doPhoneCodeLogin(isBack: boolean): Promise<void> {
    await this.#submit.run(
      async () => {
        this.update();
        const bad = checkBeforeSubmit({ agreed: this.agreed }, [
          [this.state.phone, "电话号码不能为空"],
          [this.state.code, "请输入4位验证码"],
        ]);
        if (bad) {
          Toast.showText(bad);
          return;
        }
        Toast.showLoading();
        const result = await ApiAuth.loginByCode(this.state.phone, this.state.code);
        overlay.dismissLoading();
        if (this.isClosed) return;
        if (!result.succ) {
          Toast.showText(result.message);
          return;
        }
        this.doJumpMainApp(result.data, isBack);
      },
      () => this.update(),
    );
  }

  /** The after-login steps, then back to the asking page, or the main page on the first run. */
  doJumpMainApp(data: unknown, isBack: boolean): void {
    if (!runAfterLogin(data)) return;
    if (isBack && nav.canPop()) GetRouterNavigation.pop();
    else openMainPage();
  }
}

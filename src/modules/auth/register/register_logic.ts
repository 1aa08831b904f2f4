import { Toast } from "../../../comm/widget/toast/toast";
import { di } from "../../../platform/di/container";
import { overlay } from "../../../platform/overlay/overlay_service";
import { Controller } from "../../../platform/state/controller";
import { ApiAuth } from "../api/api_auth";
import { AuthRepository } from "../auth_repository";
import { openMainPage, runAfterLogin } from "../logic/after_login";
import { checkBeforeSending, checkBeforeSubmit, isFullPassword } from "../logic/form_checks";
import { SmsCountdown } from "../logic/sms_countdown";
import { SubmitOnce } from "../logic/submit_once";
import { LoginIntercepManager } from "../login_intercep_manager";
import { RegisterState } from "./register_state";

/** Registration: code sending with its countdown, and the submit that signs the new user in. */
export class RegisterLogic extends Controller {
  readonly state = new RegisterState();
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

  get isComplete(): boolean {
    const s = this.state;
    return s.phone.length === 11 && s.code.length === 4 && isFullPassword(s.password) && this.agreed;
  }

  override onClose(): void {
    void LoginIntercepManager.instance;
  }

  handlerSelectAgreeCheckbox(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  setField(field: "phone" | "code" | "password", text: string, rebuild: boolean): void {
    this.state[field] = text;
    if (rebuild) this.update();
  }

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

  /** Registers and signs in; a tap while it runs starts nothing. */
  async doRegister(): Promise<void> {
    await this.#submit.run(
      async () => {
        this.update();
        const s = this.state;
        const bad = checkBeforeSubmit({ agreed: this.agreed }, [
          [s.phone, "电话号码不能为空"],
          [s.code, "验证码不能为空"],
          [s.password, "密码不能为空", true],
        ]);
        if (bad) {
          Toast.showText(bad);
          return;
        }
        Toast.showLoading();
        const result = await ApiAuth.register(s.phone, s.code, s.password);
        overlay.dismissLoading();
        if (this.isClosed) return;
        if (!result.succ) {
          Toast.showText(result.message);
          return;
        }
        if (runAfterLogin(result.data)) openMainPage();
      },
      () => this.update(),
    );
  }
}

import { di } from "../../../platform/di/container";
import { ApiAuth } from "../api/api_auth";
import { AuthRepository } from "../auth_repository";
import { openMainPage, runAfterLogin } from "../logic/after_login";
import { CodeSendingLogic } from "../logic/code_sending_logic";
import { checkBeforeSubmit, isFullPassword } from "../logic/form_checks";
import { submitForm } from "../logic/submit_form";
import { SubmitOnce } from "../logic/submit_once";
import { LoginIntercepManager } from "../login_intercep_manager";
import { RegisterState } from "./register_state";

/** Registration: code sending with its countdown, and the submit that signs the new user in. */
export class RegisterLogic extends CodeSendingLogic {
  readonly state = new RegisterState();
  agreed = false;
  readonly #submit = new SubmitOnce();

  constructor() {
    super();
    di.tryFind(AuthRepository);
  }

  protected override get codePhone(): string {
    return this.state.phone;
  }

  protected override get sendAgreement(): { agreed: boolean } {
    return { agreed: this.agreed };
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

  /** Registers and signs in; a tap while it runs starts nothing. */
  async doRegister(): Promise<void> {
    const s = this.state;
    await submitForm(this, this.#submit, {
      check: () =>
        checkBeforeSubmit({ agreed: this.agreed }, [
          [s.phone, "电话号码不能为空"],
          [s.code, "验证码不能为空"],
          [s.password, "密码不能为空", true],
        ]),
      request: () => ApiAuth.register(s.phone, s.code, s.password),
      onSuccess: (data) => {
        if (runAfterLogin(data)) openMainPage();
      },
    });
  }
}

/*
 * Keeps the registration form and submits it as one request with phone, code and password. The
 * page writes all three fields through a single setter, and a successful answer goes through the
 * same after-login steps as a sign-in, so the new user needs no separate one.
 */
import { ApiAuth } from "../api/api_auth";
import { openMainPage, runAfterLogin } from "../logic/after_login";
import { AgreedCodeSendingLogic } from "../logic/agreed_code_sending_logic";
import { checkBeforeSubmit, isFullPassword } from "../logic/form_checks";
import { LoginIntercepManager } from "../login_intercep_manager";
import { RegisterState } from "./register_state";

/** Registration: code sending with its countdown, and the submit that signs the new user in. */
export class RegisterLogic extends AgreedCodeSendingLogic {
  readonly state = new RegisterState();

  get isComplete(): boolean {
    const s = this.state;
    // Eleven characters of phone with a three-character code give false, whatever the password and
    // the agreement say.
    return s.phone.length === 11 && s.code.length === 4 && isFullPassword(s.password) && this.agreed;
  }

  override onClose(): void {
    void LoginIntercepManager.instance;
  }

  setField(field: "phone" | "code" | "password", text: string, rebuild: boolean): void {
    this.state[field] = text;
    if (rebuild) this.update();
  }

  /** Registers and signs in; a tap while it runs starts nothing. */
  async doRegister(): Promise<void> {
    // This is the live state object, not a copy: check and request read its fields when they run.
    const s = this.state;
    await this.submit({
      check: () =>
        checkBeforeSubmit(this.agreement, [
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

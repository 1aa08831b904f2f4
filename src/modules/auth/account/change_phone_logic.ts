import { Toast } from "../../../comm/widget/toast/toast";
import { UserService } from "../../../global_service/user_service";
import { nav } from "../../../platform/nav/navigator";
import { overlay } from "../../../platform/overlay/overlay_service";
import { ApiAccount } from "../api/api_account";
import { CodeSendingLogic } from "../logic/code_sending_logic";
import { checkBeforeSubmit } from "../logic/form_checks";

/** What step 2 keeps: the new number and its code. */
export class ChnagePhoneState {
  phone = "";
  code = "";
}

/** The second step of a phone change: the new number, its code, then the change. */
export class ChangePhoneLogic extends CodeSendingLogic {
  readonly state = new ChnagePhoneState();
  readonly #change = this.guard();

  get isChanging(): boolean {
    return this.#change.isBusy;
  }

  get isComplete(): boolean {
    return this.state.phone.length === 11 && this.state.code.length === 4;
  }

  /** Changes the number; the answer's token becomes this device's sign-in, then back. */
  async doVerifyPhone(): Promise<void> {
    this.update();
    await this.#change.run(async () => {
      const bad = checkBeforeSubmit(undefined, [
        [this.state.phone, "电话号码不能为空"],
        [this.state.code, "验证码不能为空"],
      ]);
      if (bad) {
        Toast.showText(bad);
        return;
      }
      Toast.showLoading();
      const answer = await ApiAccount.changeUsername(this.state.phone, this.state.code);
      overlay.dismissLoading();
      if (this.isClosed) return;
      if (!answer.ok) {
        if (!answer.cancelled) Toast.showText(answer.message);
        return;
      }
      UserService.to.setToken(answer.data);
      nav.pop();
    });
  }
}

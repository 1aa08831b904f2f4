import { Toast } from "../../../comm/widget/toast/toast";
import { UserService } from "../../../global_service/user_service";
import { overlay } from "../../../platform/overlay/overlay_service";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { ApiAccount } from "../api/api_account";
import { AuthRoutes } from "../auth_route_names";
import { CodeSendingLogic } from "../logic/code_sending_logic";

/** What step 1 keeps: the code typed for the current number. */
export class VerifyPhoneChangeState {
  code = "";
  /** The current number, as the signed-in profile has it. */
  get phone(): string {
    return UserService.tryFind()?.getUserProfile().username ?? "";
  }
}

/** The first step of a phone change: the current number proves itself with a code. */
export class VerifyPhoneChangeLogic extends CodeSendingLogic {
  readonly state = new VerifyPhoneChangeState();
  readonly #check = this.guard();

  get isChecking(): boolean {
    return this.#check.isBusy;
  }

  get isComplete(): boolean {
    return this.state.code.length === 4;
  }

  /** The code goes to the profile's own number as it stands: the server answers for it. */
  protected override sendCheck(): string | undefined {
    return undefined;
  }

  /** Checks the code; a pass replaces this page by the new-number page. */
  async doVerifyPhone(): Promise<void> {
    this.update();
    await this.#check.run(async () => {
      if (this.state.code === "") {
        Toast.showText("验证码不能为空");
        return;
      }
      Toast.showLoading();
      const answer = await ApiAccount.checkSmsCode(this.state.phone, this.state.code);
      overlay.dismissLoading();
      if (this.isClosed) return;
      if (!answer.ok) {
        if (!answer.cancelled) Toast.showText(answer.message);
        return;
      }
      if (!answer.data.passed) {
        Toast.showText(answer.data.message === "" ? "验证码错误" : answer.data.message);
        return;
      }
      GetRouterNavigation.startWithPop(AuthRoutes.phoneChange);
    });
  }
}

import { UserService } from "../../../global_service/user_service";
import { Controller } from "../../../platform/state/controller";
import { ApiAccount } from "../api/api_account";
import { LoginUtils } from "../login_utils";

/** The cancellation request: once at a time; a success signs out here and opens sign-in. */
export class AccountCancelLogic extends Controller {
  readonly #cancel = this.guard();

  get isBusy(): boolean {
    return this.#cancel.isBusy;
  }

  async cancelAccount(): Promise<void> {
    await this.#cancel.run(async () => {
      const answer = await ApiAccount.logoff();
      // A refusal changes nothing; a dropped call has had the gateway's toast.
      if (!answer.ok) return;
      UserService.to.logout();
      LoginUtils.goToLogin();
    });
  }
}

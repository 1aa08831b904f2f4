import { di } from "../../../platform/di/container";
import { AuthRepository } from "../auth_repository";
import { AgreedFormMixin } from "./agreed_form_mixin";
import { CodeSendingLogic } from "./code_sending_logic";

/** A sign-in form that sends an SMS code and asks for the agreement before sending or submitting. */
export abstract class AgreedCodeSendingLogic extends AgreedFormMixin(CodeSendingLogic) {
  constructor() {
    super();
    di.tryFind(AuthRepository);
  }

  protected override get sendAgreement(): { agreed: boolean } {
    return this.agreement;
  }
}

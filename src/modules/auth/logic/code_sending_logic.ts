import { Toast } from "../../../comm/widget/toast/toast";
import { Controller } from "../../../platform/state/controller";
import { ApiAuth } from "../api/api_auth";
import { checkBeforeSending } from "./form_checks";
import { SmsCountdown } from "./sms_countdown";

/** A form that sends an SMS code to its phone number and counts down before a resend. */
export abstract class CodeSendingLogic extends Controller {
  readonly countdown = this.own(new SmsCountdown(() => this.update()));
  readonly #send = this.guard();

  /** The form's fields; the code goes to its phone number. */
  abstract readonly state: { phone: string };

  /** The agreement the form asks for before sending; none by default. */
  protected get sendAgreement(): { agreed: boolean } | undefined {
    return undefined;
  }

  /** The first failing check before a send, as its toast text: by default the phone's form. */
  protected sendCheck(): string | undefined {
    return checkBeforeSending(this.state.phone, this.sendAgreement);
  }

  get isSending(): boolean {
    return this.#send.isBusy;
  }

  /** Sends the SMS code; a tap while a send runs or the countdown counts starts nothing. */
  async showVerifyCodedDialog(): Promise<void> {
    if (this.countdown.counting) return;
    await this.#send.run(async () => {
      const bad = this.sendCheck();
      if (bad) {
        Toast.showText(bad);
        return;
      }
      const result = await ApiAuth.sendSmsCode(this.state.phone);
      if (this.isClosed) return;
      Toast.showText(result.message);
      if (result.succ) this._startCountDown();
    });
  }

  _startCountDown(): void {
    this.countdown.start();
  }
}

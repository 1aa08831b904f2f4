/*
 * Renders the first step of the phone change: it shows the current number, takes the code sent to
 * it and leaves the check to the logic, which opens the new-number page on a pass. The number
 * cannot be edited here; the line shown and the check request both read it from the profile
 * through logic.state.phone.
 */
import { StringExtension } from "../../../comm/extension/string_extension";
import { MyButton } from "../../../comm/widget/my_button";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { Gap, PlainAuthPage } from "../widget/auth_scaffold";
import { SmsCodeField } from "../widget/sms_code_field";
import styles from "./account_pages.module.css";
import { VerifyPhoneChangeLogic } from "./verify_phone_change_logic";

/** "验证手机号": a code sent to the current number before the change. */
export function VerifyPhoneChangePage() {
  const logic = usePut(VerifyPhoneChangeLogic, () => new VerifyPhoneChangeLogic());
  useBuilder(logic);
  // Only stores the code; the check starts from the button, also after a keyboard submit.
  const keep = (t: string) => {
    logic.state.code = t;
  };
  return (
    <PlainAuthPage title="验证手机号">
      <p className={styles.line} data-testid="current-phone">
        请接收 <b>{StringExtension.replacePhoneMiddle(logic.state.phone)}</b>验证:
      </p>
      <Gap h={24} />
      <SmsCodeField logic={logic} long={false} onChanged={keep} onSubmitted={keep} />
      <Gap h={40} />
      <MyButton
        text="下一步"
        dim={!logic.isComplete}
        busy={logic.isChecking}
        onPressed={() => void logic.doVerifyPhone()}
      />
    </PlainAuthPage>
  );
}

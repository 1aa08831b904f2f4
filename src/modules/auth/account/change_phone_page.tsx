/*
 * Renders the second step of the phone change. The fields write their text into logic.state, where
 * sending the code and submitting the change both read it, and the countdown and busy flags come
 * back from the logic for the label and the button.
 */
import { MyButton } from "../../../comm/widget/my_button";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { Gap, PlainAuthPage } from "../widget/auth_scaffold";
import { CodeTextFieldWidget } from "../widget/code_text_field_widget";
import { CountdownLabel } from "../widget/countdown_label";
import { PhoneTextFieldWidget } from "../widget/phone_text_field_widget";
import { ChangePhoneLogic } from "./change_phone_logic";

const look = { backgroundColor: 0xffffffff, border: "1px solid #dddddd", borderRadius: 4 } as const;

/** "更改手机号码": the new number and a code sent to it. */
export function ChangePhonePage() {
  const logic = usePut(ChangePhoneLogic, () => new ChangePhoneLogic());
  useBuilder(logic);
  // Serves typing and submitting alike, so a keyboard submit only stores the number and does not
  // start the change.
  const keepPhone = (t: string) => {
    logic.state.phone = t;
  };
  const keepCode = (t: string) => {
    logic.state.code = t;
  };
  // The dimming follows isComplete, eleven characters of phone and four of code. doVerifyPhone
  // does not read that flag: it makes its own checks and toasts an empty field.
  return (
    <PlainAuthPage title="更改手机号码">
      <PhoneTextFieldWidget
        {...look}
        hintText="请输入新手机号"
        leftWidget={<span />}
        onChanged={keepPhone}
        onSubmitted={keepPhone}
      />
      <Gap h={16} />
      <CodeTextFieldWidget
        {...look}
        onChanged={keepCode}
        onSubmitted={keepCode}
        trailing={
          <CountdownLabel
            long={false}
            counting={logic.countdown.counting}
            remainingSeconds={logic.countdown.remainingSeconds}
            sending={logic.isSending}
            onSend={() => void logic.showVerifyCodedDialog()}
          />
        }
      />
      <Gap h={40} />
      <MyButton
        text="更换号码"
        dim={!logic.isComplete}
        busy={logic.isChanging}
        onPressed={() => void logic.doVerifyPhone()}
      />
    </PlainAuthPage>
  );
}

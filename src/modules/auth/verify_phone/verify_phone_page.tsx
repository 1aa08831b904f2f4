/*
 * Draws the phone-check page and ties its two inputs to VerifyPhoneLogic. Typed text goes straight
 * into the logic's state, and the button hands over to doVerifyPhone, which reads that state
 * instead of receiving values. The code field gets the whole logic as well, because sending the
 * code and the countdown live there.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../../../comm/base/base_state";
import { BaseStatefulPage } from "../../../comm/base/base_stateful_page";
import { MyButton } from "../../../comm/widget/my_button";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { rpx } from "../../../platform/screen";
import { LaunchModel } from "../../../router/launch_model";
import { verifyPhoneRoute } from "../auth_routes";
import { Gap } from "../widget/auth_scaffold";
import { PhoneTextFieldWidget } from "../widget/phone_text_field_widget";
import { SmsCodeField } from "../widget/sms_code_field";
import { VerifyPhoneLogic } from "./verify_phone_logic";

function VerifyPhoneView({ logic }: { logic: VerifyPhoneLogic }) {
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <AppTitleBar title="验证手机" />
      <div style={{ padding: `${rpx(24)} ${rpx(30)}` }}>
        <PhoneTextFieldWidget
          onChanged={(t) => {
            // The text arrives already reduced to at most 11 digits, so the length test in
            // isComplete is enough to recognise a full number.
            logic.state.phone = t;
          }}
          onSubmitted={(t) => {
            logic.state.phone = t;
          }}
        />
        <Gap h={16} />
        <SmsCodeField
          logic={logic}
          long={false}
          onChanged={(t) => {
            logic.state.code = t;
          }}
          onSubmitted={(t) => {
            // Enter only stores the code again; moving on to the reset page is left to the button.
            logic.state.code = t;
          }}
        />
        <Gap h={40} />
        <MyButton text="下一步" dim={!logic.isComplete} onPressed={() => logic.doVerifyPhone()} />
      </div>
    </div>
  );
}

/** "验证手机": the phone number and its code before a new password. */
export class VerifyPhonePage extends BaseStatefulPage<VerifyPhoneLogic> {
  readonly controllerType = VerifyPhoneLogic;

  createRawController(): VerifyPhoneLogic {
    return new VerifyPhoneLogic();
  }

  build(state: BaseState<VerifyPhoneLogic>): ReactNode {
    const logic = state.controller;
    // The controller can be absent from the state, and the page then draws nothing.
    return logic ? <VerifyPhoneView logic={logic} /> : null;
  }

  /** Opens the page unless it is already on top. */
  static startInstance(): void {
    verifyPhoneRoute.open(undefined, { launchModel: LaunchModel.singleTop });
  }
}

/*
 * Draws the second step of setting a password, where the new one is typed twice. The phone number
 * and code from the step before arrive as the page's argument, are read once in the constructor
 * and reach the controller through a function. The controller compares the two entries and sends
 * the request; this view only stores the text and starts the submit.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../../../comm/base/base_state";
import { BaseStatefulPage } from "../../../comm/base/base_stateful_page";
import type { GlobalKey } from "../../../comm/base/global_key_factory";
import { MyButton } from "../../../comm/widget/my_button";
import { Gap, PlainAuthPage } from "../widget/auth_scaffold";
import { PassTextFieldWidget } from "../widget/pass_text_field_widget";
import { type ResetPassArguments, readResetPassArguments } from "./reset_pass_arguments";
import { ResetPassLogic } from "./reset_pass_logic";

function ResetPassView({ logic }: { logic: ResetPassLogic }) {
  return (
    <PlainAuthPage title="重设密码">
      <PassTextFieldWidget
        hintText="请输入密码"
        onChanged={(t) => {
          logic.state.password = t;
        }}
        onSubmitted={(t) => {
          logic.state.password = t;
        }}
      />
      <Gap h={16} />
      <PassTextFieldWidget
        hintText="请再次输入密码"
        onChanged={(t) => {
          logic.state.passwordAgain = t;
        }}
        onSubmitted={(t) => {
          logic.state.passwordAgain = t;
        }}
      />
      <Gap h={40} />
      <MyButton
        text="确定"
        dim={!logic.isComplete}
        busy={logic.isSubmitting}
        onPressed={() => void logic.doChangePassWord()}
      />
    </PlainAuthPage>
  );
}

/** "重设密码": the new password, twice. */
export class ResetPassPage extends BaseStatefulPage<ResetPassLogic> {
  readonly controllerType = ResetPassLogic;
  readonly #args: ResetPassArguments;

  constructor(key: GlobalKey, args: unknown) {
    super(key);
    // The argument is untyped, so it is read into two strings here; a missing number or code
    // becomes an empty string instead of failing the page.
    this.#args = readResetPassArguments(args);
  }

  createRawController(): ResetPassLogic {
    // The controller calls this function when it builds the request, not when it is created.
    return new ResetPassLogic(() => this.#args);
  }

  build(state: BaseState<ResetPassLogic>): ReactNode {
    const logic = state.controller;
    return logic ? <ResetPassView logic={logic} /> : null;
  }
}

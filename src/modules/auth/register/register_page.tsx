import type { ReactNode } from "react";
import type { BaseState } from "../../../comm/base/base_state";
import { BaseStatefulPage } from "../../../comm/base/base_stateful_page";
import { MyButton } from "../../../comm/widget/my_button";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { AgreementWidget } from "../widget/agreement_widget";
import { AuthScaffold, Gap } from "../widget/auth_scaffold";
import { AuthTitleWidget } from "../widget/auth_title_widget";
import { CodeTextFieldWidget } from "../widget/code_text_field_widget";
import { CountdownLabel } from "../widget/countdown_label";
import { PassTextFieldWidget } from "../widget/pass_text_field_widget";
import { PhoneTextFieldWidget } from "../widget/phone_text_field_widget";
import { TextLink } from "../widget/text_link";
import { RegisterLogic } from "./register_logic";

function RegisterView({ logic }: { logic: RegisterLogic }) {
  return (
    <AuthScaffold showBack>
      <AuthTitleWidget title="注册" subtitle="欢迎您注册Tavrin！美好生活多一点~" />
      <Gap h={36} />
      <PhoneTextFieldWidget
        onChanged={(t) => logic.setField("phone", t, true)}
        onSubmitted={(t) => logic.setField("phone", t, false)}
      />
      <Gap h={16} />
      <CodeTextFieldWidget
        borderRadius={24}
        backgroundColor={0xfff4f9fb}
        onChanged={(t) => logic.setField("code", t, true)}
        onSubmitted={(t) => logic.setField("code", t, false)}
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
      <Gap h={16} />
      <PassTextFieldWidget
        hintText="请输入密码"
        onChanged={(t) => logic.setField("password", t, true)}
        onSubmitted={(t) => logic.setField("password", t, false)}
      />
      <Gap h={34} />
      <MyButton
        text="立即注册"
        dim={!logic.isComplete}
        busy={logic.isSubmitting}
        onPressed={() => void logic.doRegister()}
      />
      <Gap h={12} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <TextLink size={11} color={0xffadb0b4} onTap={() => GetRouterNavigation.pop()}>
          已有账号?<span style={{ color: "#0c1b19" }}> 去登录</span>
        </TextLink>
      </div>
      <Gap h={40} />
      <AgreementWidget agreed={logic.agreed} onToggle={() => logic.handlerSelectAgreeCheckbox()} />
    </AuthScaffold>
  );
}

/** "注册": a new account from a phone number, an SMS code and a password. */
export class RegisterPage extends BaseStatefulPage<RegisterLogic> {
  readonly controllerType = RegisterLogic;

  createRawController(): RegisterLogic {
    return new RegisterLogic();
  }

  build(state: BaseState<RegisterLogic>): ReactNode {
    const logic = state.controller;
    return logic ? <RegisterView logic={logic} /> : null;
  }
}

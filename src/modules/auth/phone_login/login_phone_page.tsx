import type { ReactNode } from "react";
import type { BaseState } from "../../../comm/base/base_state";
import { BaseStatefulPage } from "../../../comm/base/base_stateful_page";
import type { GlobalKey } from "../../../comm/base/global_key_factory";
import { MyButton } from "../../../comm/widget/my_button";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { AuthRoutes } from "../auth_route_names";
import { AgreementWidget } from "../widget/agreement_widget";
import { AuthScaffold, Gap } from "../widget/auth_scaffold";
import { AuthTitleWidget } from "../widget/auth_title_widget";
import { CodeTextFieldWidget } from "../widget/code_text_field_widget";
import { CountdownLabel } from "../widget/countdown_label";
import { PhoneTextFieldWidget } from "../widget/phone_text_field_widget";
import { TextLink } from "../widget/text_link";
import { LoginPhoneLogic } from "./login_phone_logic";
import { openPhoneLogin } from "./login_phone_route";

function LoginPhoneView({ logic, isBack }: { logic: LoginPhoneLogic; isBack: boolean }) {
  return (
    <AuthScaffold showBack={isBack}>
      <AuthTitleWidget title="验证码登录" subtitle="新用户首次登录将默认为您注册账号" />
      <Gap h={36} />
      <PhoneTextFieldWidget
        onChanged={(t) => logic.setPhone(t, true)}
        onSubmitted={(t) => logic.setPhone(t, false)}
      />
      <Gap h={16} />
      <CodeTextFieldWidget
        borderRadius={24}
        backgroundColor={0xfff4f9fb}
        onChanged={(t) => logic.setCode(t, true)}
        onSubmitted={(t) => logic.setCode(t, false)}
        trailing={
          <CountdownLabel
            long
            counting={logic.countdown.counting}
            remainingSeconds={logic.countdown.remainingSeconds}
            sending={logic.isSending}
            onSend={() => void logic.showVerifyCodedDialog()}
          />
        }
      />
      <Gap h={10} />
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <TextLink onTap={() => GetRouterNavigation.start(AuthRoutes.passLogin)}>密码登录</TextLink>
      </div>
      <Gap h={24} />
      <MyButton
        text="立即登录"
        dim={!logic.isComplete}
        busy={logic.isSubmitting}
        onPressed={() => void logic.doPhoneCodeLogin(isBack)}
      />
      <Gap h={12} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <TextLink color={0xff0c1b19} onTap={() => GetRouterNavigation.start(AuthRoutes.register)}>
          注册新用户
        </TextLink>
      </div>
      <Gap h={40} />
      <AgreementWidget agreed={logic.agreed} onToggle={() => logic.handlerSelectAgreeCheckbox()} />
    </AuthScaffold>
  );
}

/** "验证码登录": every sign-in lands here when one-tap is not used. */
export class LoginPhonePage extends BaseStatefulPage<LoginPhoneLogic> {
  readonly controllerType = LoginPhoneLogic;

  constructor(
    key: GlobalKey,
    readonly isBack: boolean,
  ) {
    super(key);
  }

  createRawController(): LoginPhoneLogic {
    return new LoginPhoneLogic();
  }

  build(state: BaseState<LoginPhoneLogic>): ReactNode {
    const logic = state.controller;
    return logic ? <LoginPhoneView logic={logic} isBack={this.isBack} /> : null;
  }

  /** Signs out on this device, then opens this page: above the asking page, or alone. */
  static offAllNamed({ isBack }: { isBack: boolean }): void {
    openPhoneLogin({ isBack });
  }
}

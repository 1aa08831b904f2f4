/*
 * Draws the password sign-in form and ties its fields to the controller. Typing stores the text
 * and asks for a redraw, while a field's submit event stores the same text without one. The button
 * starts the sign-in, whose promise is dropped here because the controller handles the outcome
 * itself.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../../../comm/base/base_state";
import { BaseStatefulPage } from "../../../comm/base/base_stateful_page";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { AuthScaffold, Gap } from "../widget/auth_scaffold";
import { AuthSubmitFooter } from "../widget/auth_submit_footer";
import { AuthTitleWidget } from "../widget/auth_title_widget";
import { PassTextFieldWidget } from "../widget/pass_text_field_widget";
import { PhoneTextFieldWidget } from "../widget/phone_text_field_widget";
import { RegisterLink } from "../widget/register_link";
import { SwitchLinkRow } from "../widget/switch_link_row";
import { LoginPassLogic } from "./login_pass_logic";

/**
 * The link to the SMS-code sign-in pops this page instead of opening another, so it counts on the
 * SMS-code page lying directly below. Opened from anywhere else, it would lead back there.
 */
function LoginPassView({ logic }: { logic: LoginPassLogic }) {
  return (
    <AuthScaffold showBack>
      <AuthTitleWidget title="手机密码登录" subtitle="新用户首次登录将默认为您注册账号" />
      <Gap h={36} />
      <PhoneTextFieldWidget
        onChanged={(t) => logic.setPhone(t, true)}
        onSubmitted={(t) => logic.setPhone(t, false)}
      />
      <Gap h={16} />
      <PassTextFieldWidget
        hintText="请输入密码"
        onChanged={(t) => logic.setPassword(t, true)}
        onSubmitted={(t) => logic.setPassword(t, false)}
      />
      <Gap h={10} />
      <SwitchLinkRow onTap={() => GetRouterNavigation.pop()}>验证码登录</SwitchLinkRow>
      <Gap h={24} />
      <AuthSubmitFooter
        form={logic}
        text="立即登录"
        onPressed={() => void logic.doPhonePassLogin()}
        link={<RegisterLink />}
      />
    </AuthScaffold>
  );
}

/** "手机密码登录": sign-in with the phone number and a password. */
export class LoginPassPage extends BaseStatefulPage<LoginPassLogic> {
  readonly controllerType = LoginPassLogic;

  createRawController(): LoginPassLogic {
    return new LoginPassLogic();
  }

  build(state: BaseState<LoginPassLogic>): ReactNode {
    const logic = state.controller;
    // The view reads the controller as soon as it draws, so nothing is drawn while the state holds
    // none.
    return logic ? <LoginPassView logic={logic} /> : null;
  }
}

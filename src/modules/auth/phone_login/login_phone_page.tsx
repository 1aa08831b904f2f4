/*
 * Draws the SMS-code sign-in form and passes the user's input to its controller. The page instance
 * carries isBack from the route into the view, where it decides both whether a back button shows
 * and where a successful sign-in ends. The SMS field is given the controller itself, since sending
 * the code and its countdown live there, beside the text that the two setters store.
 */
import type { ReactNode } from "react";
import type { BaseState } from "../../../comm/base/base_state";
import { BaseStatefulPage } from "../../../comm/base/base_stateful_page";
import type { GlobalKey } from "../../../comm/base/global_key_factory";
import { passLoginRoute } from "../auth_routes";
import { AuthScaffold, Gap } from "../widget/auth_scaffold";
import { AuthSubmitFooter } from "../widget/auth_submit_footer";
import { AuthTitleWidget } from "../widget/auth_title_widget";
import { PhoneTextFieldWidget } from "../widget/phone_text_field_widget";
import { RegisterLink } from "../widget/register_link";
import { SmsCodeField } from "../widget/sms_code_field";
import { SwitchLinkRow } from "../widget/switch_link_row";
import { LoginPhoneLogic } from "./login_phone_logic";
import { openPhoneLogin } from "./login_phone_route";

/**
 * With isBack true, a successful sign-in pops to the page below if there is one; with false it
 * opens the main page. The password link does not pass isBack on, and that sign-in ends on the
 * main page in both cases.
 */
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
      <SmsCodeField
        logic={logic}
        long
        onChanged={(t) => logic.setCode(t, true)}
        onSubmitted={(t) => logic.setCode(t, false)}
      />
      <Gap h={10} />
      <SwitchLinkRow onTap={() => passLoginRoute.open()}>密码登录</SwitchLinkRow>
      <Gap h={24} />
      <AuthSubmitFooter
        form={logic}
        text="立即登录"
        onPressed={() => void logic.doPhoneCodeLogin(isBack)}
        link={<RegisterLink />}
      />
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
    // isBack is read from the page, not the controller, so the controller gets it only as an
    // argument of the sign-in call.
    return logic ? <LoginPhoneView logic={logic} isBack={this.isBack} /> : null;
  }

  /** Signs out on this device, then opens this page: above the asking page, or alone. */
  static offAllNamed({ isBack }: { isBack: boolean }): void {
    // The sign-out comes before the navigation, so calling this ends the current session even if
    // the user then goes back.
    openPhoneLogin({ isBack });
  }
}

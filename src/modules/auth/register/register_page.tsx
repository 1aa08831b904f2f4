/*
 * Draws the registration form: phone, SMS code and password, with a button that submits them and a
 * link back to signing in. Each field names its own key when it calls the controller's shared
 * setter, and typing also asks for a redraw while a submit event does not. The page class creates
 * the controller and hands it to the view.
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
import { SmsCodeField } from "../widget/sms_code_field";
import { TextLink } from "../widget/text_link";
import { RegisterLogic } from "./register_logic";
import styles from "./register_page.module.css";

/**
 * The link for users who already have an account pops this page, so it returns to whichever page
 * opened it and does not pick a sign-in page itself. The SMS field takes the whole controller
 * because it needs the code sending as well as the text callbacks.
 */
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
      <SmsCodeField
        logic={logic}
        long={false}
        onChanged={(t) => logic.setField("code", t, true)}
        onSubmitted={(t) => logic.setField("code", t, false)}
      />
      <Gap h={16} />
      <PassTextFieldWidget
        hintText="请输入密码"
        onChanged={(t) => logic.setField("password", t, true)}
        onSubmitted={(t) => logic.setField("password", t, false)}
      />
      <Gap h={34} />
      <AuthSubmitFooter
        form={logic}
        text="立即注册"
        onPressed={() => void logic.doRegister()}
        link={
          <TextLink size={11} color={0xffadb0b4} onTap={() => GetRouterNavigation.pop()}>
            已有账号?<span className={styles.strong}> 去登录</span>
          </TextLink>
        }
      />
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
    // Without a controller there is no form state to show, so the page stays empty until the state
    // has one.
    return logic ? <RegisterView logic={logic} /> : null;
  }
}

/*
 * Lists the account security rows and sends each tap to its own flow, by route name or through
 * VerifyPhonePage's start method. It sends no request itself. Only the password row subscribes to
 * the profile, which is why it is a component of its own.
 */
import { SettingCard, SettingRow } from "../../../comm/widget/setting_row/setting_row";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { UserService } from "../../../global_service/user_service";
import { useRx } from "../../../platform/state/rx";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { AuthRoutes } from "../auth_route_names";
import { VerifyPhonePage } from "../verify_phone/verify_phone_page";
import styles from "./account_pages.module.css";

/** The password row follows the profile: "修改密码" once a password is set. */
function PasswordRow() {
  // The subscription lets the title change while the page stays open, when the profile is replaced
  // by one that has a password.
  const profile = useRx(UserService.to.userProfile);
  return (
    <SettingRow
      title={profile.hasPassword ? "修改密码" : "设置密码"}
      onTap={() => VerifyPhonePage.startInstance()}
    />
  );
}

/** "账号与安全": the phone change, the password and the cancellation. */
export function AuthSettingPage() {
  // The phone row opens step 1; the new-number page is reached only from there, after the code
  // check.
  return (
    <div className={styles.page} data-testid="auth-setting-page">
      <AppTitleBar title="账号与安全" />
      <SettingCard>
        <SettingRow
          title="手机账号"
          value="更改号码"
          onTap={() => GetRouterNavigation.start(AuthRoutes.verifyPhoneChange)}
        />
        <PasswordRow />
        <SettingRow title="账号注销" onTap={() => GetRouterNavigation.start(AuthRoutes.accountCancel)} />
      </SettingCard>
    </div>
  );
}

import { AuthRoutes } from "../auth_route_names";
import { AccountCancelPage } from "./account_cancel_page";
import { AuthSettingPage } from "./auth_setting_page";
import { ChangePhonePage } from "./change_phone_page";
import { VerifyPhoneChangePage } from "./verify_phone_change_page";

/** The account pages' builders: a chunk of their own, so sign-in loads without them. */
export const accountPageBuilders = {
  [AuthRoutes.authSetting]: () => <AuthSettingPage />,
  [AuthRoutes.accountCancel]: () => <AccountCancelPage />,
  [AuthRoutes.verifyPhoneChange]: () => <VerifyPhoneChangePage />,
  [AuthRoutes.phoneChange]: () => <ChangePhonePage />,
};

/** The sign-in module's route names. */
export const AuthRoutes = {
  phoneLogin: "/auth/phone/login",
  passLogin: "/auth/pass/login",
  register: "/auth/register",
  verifyPhone: "/auth/verify/phone",
  resetPassword: "/auth/reset/password",
  authSetting: "/auth/auth_setting",
  accountCancel: "/auth/auth_account_cancel",
  verifyPhoneChange: "/auth/auth_verify_phone_change",
  phoneChange: "/auth/auth_phone_change",
} as const;

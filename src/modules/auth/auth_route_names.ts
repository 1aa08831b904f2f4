/** The sign-in module's route names. */
export const AuthRoutes = {
  phoneLogin: "/auth/phone/login",
  passLogin: "/auth/pass/login",
  register: "/auth/register",
  verifyPhone: "/auth/verify/phone",
  resetPassword: "/auth/reset/password",
} as const;

/** The account and settings pages of the Mine module. */
export const MineRoutes = {
  setting: "/setting",
  editProfile: "/mine/edit_profile",
  editProfileInput: "/mine/edit_profile_input",
  about: "/mine/model/about",
  aiHistory: "/mine/ai_history",
  feedback: "/mine/feedback",
  systemMessage: "/mine/system_message",
} as const;

/** The sign-in module's account-security page, opened by name (that module sits above this one). */
export const accountSecurityRoute = "/auth/auth_setting";

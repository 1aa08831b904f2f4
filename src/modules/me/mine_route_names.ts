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

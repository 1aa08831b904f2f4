import type { RouteBuild } from "../../platform/nav/types";
import { startMainWithPopAll } from "../../router/main_opening";
import { AboutPage } from "./about/about_page";
import { AiHistoryPage } from "./about/ai_history_page";
import { FeedbackPage } from "./feedback/feedback_page";
import { EditProfileInputPage } from "./profile/edit_profile_input_page";
import { EditProfilePage } from "./profile/edit_profile_page";
import { SettingPage } from "./setting/setting_page";
import { SystemMessagePage } from "./system_message/system_message_page";

/** Sign-out ends on the main page alone; its code is loaded by then, so this works offline. */
const showMainAlone = () => startMainWithPopAll();

/** The account and settings pages of the Mine area: one chunk, loaded when the first opens. */
export const accountPageBuilders = {
  setting: () => <SettingPage showMainAlone={showMainAlone} />,
  editProfile: () => <EditProfilePage />,
  editProfileInput: (b: RouteBuild) => (
    <EditProfileInputPage nickname={typeof b.arguments === "string" ? b.arguments : ""} />
  ),
  about: () => <AboutPage />,
  aiHistory: () => <AiHistoryPage />,
  feedback: () => <FeedbackPage />,
  systemMessage: () => <SystemMessagePage />,
};

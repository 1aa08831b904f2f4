// The main page's public face: opening it, its tab slots and the AI studio's camera entry.
export {
  type AiGeneratedArgs,
  aiCameraEntry,
  aiCameraRoute,
  aiGeneratedRoute,
  type CameraCallbacks,
} from "./ai_camera_entry";
export { AppMainPage, mainRoute } from "./app_main_page";
export { mainTabPages } from "./main_tab_pages";

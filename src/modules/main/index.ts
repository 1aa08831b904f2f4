// The main page's public face: opening it, its tab slots and the AI studio's camera entry.
export {
  type AiGeneratedArgs,
  aiCameraEntry,
  aiCameraRoute,
  aiGeneratedRoute,
  type CameraCallbacks,
} from "./ai_camera_entry";
export { appMainRoute } from "./main_routes";
export { mainTabPages } from "./main_tab_pages";

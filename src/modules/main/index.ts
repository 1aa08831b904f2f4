// The main page's public face: opening it, its tab slots and the AI studio's camera entry.
export {
  type AiGeneratedArgs,
  aiCameraEntry,
  aiCameraRoute,
  aiGeneratedRoute,
  type CameraCallbacks,
} from "./ai_camera_entry";
export { startMainInstance, startMainWithPopAll } from "./main_opening";
export { prepareMainPage } from "./main_prepare";
export { mainRoute } from "./main_route_name";
export { appMainRoute } from "./main_routes";
export { mainTabPages } from "./main_tab_pages";

import type { RouteDef } from "../../platform/nav/types";
import { aiCameraPickerRoute } from "./ai_camera/ai_camera_route";

/** The AI module's routes. */
export const AiRouter: { routes: RouteDef[] } = {
  routes: [aiCameraPickerRoute.def],
};

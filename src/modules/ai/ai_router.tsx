import type { RouteDef } from "../../platform/nav/types";
import { aiAppointmentRoute } from "./ai_appointment/ai_appointment_routes";
import { aiCameraPickerRoute } from "./ai_camera/ai_camera_route";
import { aiChooseShopListRoute } from "./ai_choose_shop_list/ai_choose_shop_list_routes";
import { aiGeneratedRoute, aiGuideRoute } from "./ai_routes";

/** The AI module's routes, in this order: the generation page, the photo guide, the AI shop choice and the AI booking. */
export const AiRouter: { routes: RouteDef[]; cameraRoute: RouteDef } = {
  routes: [aiGeneratedRoute.def, aiGuideRoute.def, aiChooseShopListRoute.def, aiAppointmentRoute.def],
  /** The face-photo camera, opened by name from the centre button and the generation page's re-take. */
  cameraRoute: aiCameraPickerRoute.def,
};

import type { RouteDef } from "../../platform/nav/types";
import { aiAppointmentRoute } from "./ai_appointment/ai_appointment_routes";
import { aiChooseShopListRoute } from "./ai_choose_shop_list/ai_choose_shop_list_routes";
import { aiGeneratedRoute, aiGuideRoute } from "./ai_routes";

/** The AI module's routes, in this order: the generation page, the photo guide, the AI shop choice and the AI booking. */
export const AiRouter: { routes: RouteDef[] } = {
  routes: [aiGeneratedRoute.def, aiGuideRoute.def, aiChooseShopListRoute.def, aiAppointmentRoute.def],
};

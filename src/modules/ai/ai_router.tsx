import type { RouteDef } from "../../platform/nav/types";
import { aiAppointmentRoute } from "./ai_appointment/ai_appointment_routes";
import { aiChooseShopListRoute } from "./ai_choose_shop_list/ai_choose_shop_list_routes";

/** The AI module's routes. */
export const AiRouter: { routes: RouteDef[] } = {
  routes: [aiChooseShopListRoute.def, aiAppointmentRoute.def],
};

import type { RouteDef } from "../../platform/nav/types";
import { aiGeneratedRoute, aiGuideRoute } from "./ai_routes";

/**
 * The AI module's routes, in this order: the generation page, the photo guide, then the AI
 * shop choice and the AI booking page, which join when booking has them (until then their
 * names open the not-found page).
 */
export const AiRouter: { routes: RouteDef[] } = {
  routes: [
    // The face-photo camera's route goes here.
    aiGeneratedRoute.def,
    aiGuideRoute.def,
  ],
};

import type { RouteDef } from "../../platform/nav/types";

/** The AI module's routes. */
export const AiRouter: { routes: RouteDef[] } = { routes: [] };

import type { RouteDef } from "../../platform/nav/types";

/** The home module's routes ("/main" first). */
export const HomeRouter: { routes: RouteDef[] } = { routes: [] };

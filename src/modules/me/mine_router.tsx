import type { RouteDef } from "../../platform/nav/types";

/** The Mine module's routes. */
export const MineRouter: { routes: RouteDef[] } = { routes: [] };

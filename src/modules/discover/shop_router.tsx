import type { RouteDef } from "../../platform/nav/types";

/** The shop module's routes. */
export const ShopRouter: { routes: RouteDef[] } = { routes: [] };

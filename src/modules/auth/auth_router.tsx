import type { RouteDef } from "../../platform/nav/types";

/** The sign-in module's routes. */
export const AuthRouter: { routes: RouteDef[] } = { routes: [] };

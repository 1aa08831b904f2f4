import type { RouteDef } from "../../platform/nav/types";
import { appMainRoute } from "../main";

/** The home module's routes ("/main" first). */
export const HomeRouter: { routes: RouteDef[] } = {
  routes: [appMainRoute.def],
};

import type { RouteModule } from "../context";
import { authRoutes } from "./auth";
import { sandboxRoutes } from "./sandbox";
import { siteRoutes } from "./site";

/** Every feature's routes, registered in this order. */
export const routeModules: RouteModule[] = [sandboxRoutes, siteRoutes, authRoutes];

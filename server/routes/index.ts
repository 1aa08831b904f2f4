import type { RouteModule } from "../context";
import { authRoutes } from "./auth";
import { sandboxRoutes } from "./sandbox";

/** Every feature's routes, registered in this order. */
export const routeModules: RouteModule[] = [sandboxRoutes, authRoutes];

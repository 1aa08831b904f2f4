import type { RouteModule } from "../context";
import { amapRoutes } from "./amap_routes";
import { paySandboxRoutes } from "./pay_sandbox_routes";
import { pushSandboxRoutes } from "./push_sandbox_routes";
import { sandboxRoutes } from "./sandbox";

/** Every feature's routes, registered in this order. */
export const routeModules: RouteModule[] = [sandboxRoutes, amapRoutes, paySandboxRoutes, pushSandboxRoutes];

import type { RouteDef } from "../../platform/nav/types";
import { packageAppointmentRoute } from "./package_appointment/package_appointment_routes";

/** The shop module's routes. */
export const ShopRouter: { routes: RouteDef[] } = { routes: [packageAppointmentRoute.def] };

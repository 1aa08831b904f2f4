import { RouteNames } from "../../router/route_names";

/** The main page's route. */
export const mainRoute = RouteNames.main;

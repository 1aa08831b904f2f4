import { GetRouterNavigation } from "./get_router_navigation";
import { LaunchModel } from "./launch_model";
import { mainRoute } from "./main_route_name";

// Opening the main page needs none of its code: the route loads it (fetched ahead while the
// splash page waits).

/** Back to an existing main page, or the current top route replaced by a new one. */
export function startMainInstance(): void {
  GetRouterNavigation.start(mainRoute, { launchModel: LaunchModel.singleTask });
}

/** Opens the main page and removes every other route. */
export function startMainWithPopAll(): void {
  GetRouterNavigation.offAll(mainRoute);
}

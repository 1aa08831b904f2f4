import { di } from "../platform/di/container";
import type { NavigatorObserver, RouteEntry } from "../platform/nav/types";
import { RouterHistoryManager } from "./router_history_manager";

/** Keeps the route-name history and tells the container which route new controllers belong to. */
export class RouterHistoryObserver implements NavigatorObserver {
  get #history(): RouterHistoryManager {
    return RouterHistoryManager.instance;
  }

  didPush(route: RouteEntry): void {
    di.setCurrentRoute(route.key);
    this.#history.putRouterByName(route.historyName);
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    di.routeGone(route.key);
    di.setCurrentRoute(previous?.key);
    this.#history.removeRouterByName(route.historyName);
  }

  didRemove(route: RouteEntry): void {
    di.routeGone(route.key);
    this.#history.removeRouterByName(route.historyName);
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void {
    di.setCurrentRoute(newRoute.key);
    if (oldRoute) di.routeGone(oldRoute.key);
    this.#history.putRouterByName(newRoute.historyName);
    this.#history.removeRouterByName(oldRoute?.historyName);
  }
}

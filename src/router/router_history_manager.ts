import { SystemChrome } from "../platform/system_chrome";
import { RouteNames } from "./route_names";

/** The names of the open routes, oldest first; unnamed routes leave no entry. */
export class RouterHistoryManager {
  static #instance: RouterHistoryManager | undefined;
  readonly history: string[] = [];

  static get instance(): RouterHistoryManager {
    RouterHistoryManager.#instance ??= new RouterHistoryManager();
    return RouterHistoryManager.#instance;
  }

  putRouterByName(name: string | undefined): void {
    if (!name) return;
    this.history.push(name);
    this.try2SetVerticalOrientation(name);
  }

  removeRouterByName(name: string | undefined): void {
    if (!name) return;
    const index = this.history.indexOf(name);
    if (index < 0) return;
    this.history.splice(index, 1);
    this.try2SetVerticalOrientation(name);
  }

  isRouteExist(name: string): boolean {
    return this.history.includes(name);
  }

  isTopRouteExist(name: string): boolean {
    return this.history.length > 0 && this.history[this.history.length - 1] === name;
  }

  try2SetVerticalOrientation(name: string): void {
    if (name === RouteNames.splash) void SystemChrome.setPreferredOrientations(["portraitUp"]);
  }

  /** Forgets the history (tests). */
  reset(): void {
    this.history.length = 0;
  }
}

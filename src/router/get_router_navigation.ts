import { nav } from "../platform/nav/navigator";
import { LaunchModel } from "./launch_model";
import { RouterHistoryManager } from "./router_history_manager";

export interface StartOptions {
  arguments?: unknown;
  cb?: (result: unknown) => void;
  launchModel?: LaunchModel;
}

function deliver(result: Promise<unknown>, cb?: (result: unknown) => void): void {
  if (cb) void result.then(cb);
}

function closeUntilTopmost(name: string): void {
  nav.popUntil((route) => route.historyName === name);
}

/** The navigation operations every module uses. */
export const GetRouterNavigation = {
  start(name: string, { arguments: args, cb, launchModel = LaunchModel.standard }: StartOptions = {}): void {
    const history = RouterHistoryManager.instance;
    switch (launchModel) {
      case LaunchModel.standard:
        deliver(nav.push(name, args), cb);
        return;
      case LaunchModel.singleTop:
        if (history.isTopRouteExist(name)) closeUntilTopmost(name);
        else deliver(nav.push(name, args), cb);
        return;
      case LaunchModel.singleTask:
        if (history.isRouteExist(name)) closeUntilTopmost(name);
        else deliver(nav.replace(name, args), cb);
        return;
    }
  },

  startWithPop(name: string, { arguments: args, cb }: Omit<StartOptions, "launchModel"> = {}): void {
    deliver(nav.replace(name, args), cb);
  },

  /** Replaces the whole stack by the named route. */
  offAll(name: string, args?: unknown): void {
    void nav.offAll(name, args);
  },

  pop(result?: unknown): void {
    nav.pop(result);
  },

  isRouteExist(name: string): boolean {
    return RouterHistoryManager.instance.isRouteExist(name);
  },

  isTopRouteExist(name: string): boolean {
    return RouterHistoryManager.instance.isTopRouteExist(name);
  },
};

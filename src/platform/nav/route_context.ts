import { createContext, useContext, useEffect, useSyncExternalStore } from "react";
import { nav } from "./navigator";
import type { BackGuard, RouteEntry } from "./types";

/** The route a view is rendered in. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** Whether the route a view is rendered in is the top route (a view outside any route always is); redraws as that changes. */
export function useRouteOnTop(): boolean {
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    (onChange) => nav.subscribe(onChange),
    () => route === undefined || nav.top?.key === route.key,
  );
}

/** The arguments of the route a view is rendered in. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/**
 * Registers a back guard on the enclosing route while the view is mounted: it runs on a
 * back press when the route is on top and returns whether the route may close.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    route.backGuards.add(guard);
    return () => {
      route.backGuards.delete(guard);
    };
  }, [route, guard]);
}

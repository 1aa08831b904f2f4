import type { ReactNode } from "react";

export type Transition = "rightToLeft" | "fade" | "downToUp" | "none";

/** What a route's page builder gets. */
export interface RouteBuild {
  /** Unique key of this opening of the route. */
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
}

export interface RouteDef {
  readonly name: string;
  /** Called each time the route opens, with the new route current in the container. */
  readonly page: (build: RouteBuild) => ReactNode;
  readonly transition?: Transition;
}

export type BackGuard = () => boolean | Promise<boolean>;

/** One live route on the stack. */
export interface RouteEntry extends RouteBuild {
  /** Route name in the history; unnamed routes (dialog routes) have none. */
  readonly historyName: string | undefined;
  readonly element: ReactNode;
  readonly transition: Transition;
  /** False for dialog routes: the page below stays visible. */
  readonly opaque: boolean;
  readonly backGuards: Set<BackGuard>;
  /** Completes with the pop result (undefined when removed without one). */
  readonly result: Promise<unknown>;
  /** Settles once the page has what its first frame shows (see `Navigator.holdFirstDraw`). */
  readonly firstContent: Promise<unknown> | undefined;
}

/** Told about every change of the stack, in registration order. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void;
}

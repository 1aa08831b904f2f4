import type { ReactNode } from "react";
import { nav } from "../platform/nav/navigator";
import type { RouteBuild, RouteDef, Transition } from "../platform/nav/types";
import { GetRouterNavigation } from "./get_router_navigation";
import { LaunchModel } from "./launch_model";

export interface RouteSpec<Args> {
  readonly name: string;
  /**
   * Reads the arguments a route was opened with (from code, a link or a push); undefined
   * shows the not-found page. Routes without arguments leave it out.
   */
  readonly args?: (raw: unknown) => Args | undefined;
  readonly page: (args: Args, build: RouteBuild) => ReactNode;
  readonly transition?: Transition;
}

export interface OpenOptions {
  readonly cb?: (result: unknown) => void;
  readonly launchModel?: LaunchModel;
}

/** A route declared once: its table entry and a typed way to open it. */
export interface TypedRoute<Args> {
  readonly name: string;
  readonly def: RouteDef;
  /** The arguments as the page will read them, or undefined when they do not read. */
  read(raw: unknown): Args | undefined;
  open(
    ...params: Args extends undefined
      ? [args?: Args, options?: OpenOptions]
      : [args: Args, options?: OpenOptions]
  ): void;
  /** Opens the route and completes with the result it pops with. */
  push<R = unknown>(...params: Args extends undefined ? [args?: Args] : [args: Args]): Promise<R | undefined>;
}

/**
 * Declares a route: `name`, how its arguments read and its page. Opening it with arguments
 * that do not read (a stale link, a push with a bad id) shows the not-found page instead of
 * failing inside the page.
 */
export function defineRoute<Args = undefined>(spec: RouteSpec<Args>): TypedRoute<Args> {
  const read = (raw: unknown): Args | undefined => (spec.args ? spec.args(raw) : (raw as Args));
  const def: RouteDef = {
    name: spec.name,
    transition: spec.transition,
    page: (build) => {
      if (!spec.args) return spec.page(undefined as Args, build);
      const args = spec.args(build.arguments);
      return args === undefined ? nav.unknownPage(build) : spec.page(args, build);
    },
  };
  return {
    name: spec.name,
    def,
    read,
    open: (args?: Args, options: OpenOptions = {}) =>
      GetRouterNavigation.start(spec.name, {
        arguments: args,
        cb: options.cb,
        launchModel: options.launchModel ?? LaunchModel.standard,
      }),
    push: <R,>(args?: Args) => nav.push<R>(spec.name, args),
  } as TypedRoute<Args>;
}

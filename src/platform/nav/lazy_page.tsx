import { type ReactNode, useEffect, useState } from "react";
import { di } from "../di/container";
import { loadAhead, loadOnce } from "./load_ahead";
import type { RouteBuild } from "./types";

export type PageBuilder = (build: RouteBuild) => ReactNode;

/** Runs the loaded builder once, with the route current in the container. */
function Built({ build, builder }: { build: RouteBuild; builder: () => PageBuilder }) {
  const [element] = useState(() => {
    const previous = di.currentRoute;
    di.setCurrentRoute(build.key);
    try {
      return builder()(build);
    } finally {
      di.setCurrentRoute(previous);
    }
  });
  return <>{element}</>;
}

/**
 * Waits for the code, then builds the page. Plain state, not Suspense: a page whose code
 * arrives is shown in the next render, without the delay Suspense puts on a reveal.
 */
function Pending({ build, get }: { build: RouteBuild; get: () => Promise<PageBuilder> }) {
  const [builder, setBuilder] = useState<{ run: PageBuilder } | undefined>(undefined);
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    get().then(
      (run) => live && setBuilder({ run }),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [get]);
  // Code that cannot load goes to the crash boundary, as any failure to draw a page does.
  if (failure) throw failure.error;
  return builder ? <Built build={build} builder={() => builder.run} /> : null;
}

export interface LazyPageOptions {
  /**
   * Loads the code ahead, once `prefetchPages()` is called (when the first screen goes on),
   * so that opening shows the page without a wait; `"first"` for the page that follows the
   * first screen, fetched before the others.
   */
  readonly prefetch?: boolean | "first";
}

/**
 * A route page whose code loads on its first opening (or ahead, with `prefetch`). Once
 * loaded, the real builder runs with the route current in the container, so controllers it
 * registers belong to the route as if it had been built at push time; a page whose code is
 * already there is built at push time, without a loading step.
 */
export function lazyPage(load: () => Promise<PageBuilder>, options: LazyPageOptions = {}): PageBuilder {
  let loaded: PageBuilder | undefined;
  const loadBuilder = async () => {
    loaded = await load();
    return loaded;
  };
  // A failed load is tried again by the next opening.
  const get = options.prefetch
    ? loadAhead(loadBuilder, { first: options.prefetch === "first" })
    : loadOnce(loadBuilder);
  // Code that is there builds at once, as the route opens (the new route is current), so what
  // the builder starts (a page's controller and its requests) goes with the tap itself.
  return (build) => (loaded ? loaded(build) : <Pending build={build} get={get} />);
}

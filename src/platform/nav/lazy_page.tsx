import { lazy, type ReactNode, Suspense, useState } from "react";
import { di } from "../di/container";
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

/** Runs `run` once the page and its first screen's pictures have loaded and the browser is idle. */
function afterPageLoad(run: () => void): void {
  if (typeof window === "undefined" || typeof document === "undefined") return;
  const idle = () => {
    if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(run);
    else setTimeout(run, 0);
  };
  if (document.readyState === "complete") idle();
  else window.addEventListener("load", idle, { once: true });
}

export interface LazyPageOptions {
  /** Loads the code ahead, once the first screen is up, so that opening shows it at once. */
  readonly prefetch?: boolean;
}

/**
 * A route page whose code loads on its first opening (or ahead, with `prefetch`). Once
 * loaded, the real builder runs with the route current in the container, so controllers it
 * registers belong to the route as if it had been built at push time; a page whose code is
 * already there is built at once, without a loading step.
 */
export function lazyPage(load: () => Promise<PageBuilder>, options: LazyPageOptions = {}): PageBuilder {
  let loaded: PageBuilder | undefined;
  let loading: Promise<PageBuilder> | undefined;
  const get = (): Promise<PageBuilder> => {
    loading ??= load().then(
      (builder) => {
        loaded = builder;
        return builder;
      },
      (err: unknown) => {
        // A failed load is tried again by the next opening.
        loading = undefined;
        throw err;
      },
    );
    return loading;
  };
  const builder = () => loaded ?? (() => null);
  if (options.prefetch) afterPageLoad(() => void get().catch(() => {}));
  return (build) => {
    if (loaded) return <Built build={build} builder={builder} />;
    // One per opening: an opening after a failed load tries again.
    const Loaded = lazy(async () => {
      await get();
      return { default: Built };
    });
    return (
      <Suspense fallback={null}>
        <Loaded build={build} builder={builder} />
      </Suspense>
    );
  };
}

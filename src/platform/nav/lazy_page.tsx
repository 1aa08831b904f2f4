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

/**
 * A route page whose code loads on its first opening. Once loaded, the real builder runs
 * with the route current in the container, so controllers it registers belong to the route
 * as if it had been built at push time.
 */
export function lazyPage(load: () => Promise<PageBuilder>): PageBuilder {
  let loaded: PageBuilder = () => null;
  const Loaded = lazy(async () => {
    loaded = await load();
    return { default: Built };
  });
  return (build) => (
    <Suspense fallback={null}>
      <Loaded build={build} builder={() => loaded} />
    </Suspense>
  );
}

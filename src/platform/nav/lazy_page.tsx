import { lazy, type ReactNode, Suspense, useState } from "react";
import { di } from "../di/container";
import type { RouteBuild } from "./types";

export type PageBuilder = (build: RouteBuild) => ReactNode;

/**
 * A route page whose code loads on its first opening. Once loaded, the real builder runs
 * with the route current in the container, so controllers it registers belong to the route
 * as if it had been built at push time.
 */
export function lazyPage(load: () => Promise<PageBuilder>): PageBuilder {
  const Loaded = lazy(async () => {
    const builder = await load();
    function Built({ build }: { build: RouteBuild }) {
      const [element] = useState(() => {
        const previous = di.currentRoute;
        di.setCurrentRoute(build.key);
        try {
          return builder(build);
        } finally {
          di.setCurrentRoute(previous);
        }
      });
      return <>{element}</>;
    }
    return { default: Built };
  });
  return (build) => (
    <Suspense fallback={null}>
      <Loaded build={build} />
    </Suspense>
  );
}

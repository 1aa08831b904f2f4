import { type ComponentType, lazy, Suspense } from "react";
import { loadAhead } from "../../platform/nav/load_ahead";

// The home tab's code is not in the first screen's script: it loads ahead while the splash
// page waits. Once it is in, the tab draws it at once (no suspended first render).
let loaded: ComponentType | undefined;
const load = loadAhead(async () => {
  const { HomePage } = await import("./home/home_page");
  loaded = HomePage;
  return HomePage;
});
const Page = lazy(async () => ({ default: await load() }));

/** The home tab page. */
export function HomeTab() {
  const Loaded = loaded;
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

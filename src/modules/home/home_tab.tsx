import { type ComponentType, lazy, Suspense } from "react";

// The home tab's code is fetched at once, while the splash page shows, but not in the first
// screen's own script. Once it is in, the tab draws it at once (no suspended first render).
const loading = import("./home/home_page");
let loaded: ComponentType | undefined;
loading.then(
  (m) => {
    loaded = m.HomePage;
  },
  () => {},
);
const Page = lazy(async () => ({ default: (await loading).HomePage }));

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

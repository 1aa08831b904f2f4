import { lazy, Suspense } from "react";

// The home tab's code is fetched at once, while the splash page shows, but not in the first
// screen's own script.
const loading = import("./home/home_page");
const Page = lazy(async () => ({ default: (await loading).HomePage }));

/** The home tab page. */
export function HomeTab() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

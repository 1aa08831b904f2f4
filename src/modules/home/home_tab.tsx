import { type ComponentType, lazy, Suspense } from "react";
import { importAgain } from "../../platform/nav/import_again";
import { loadAhead } from "../../platform/nav/load_ahead";

// The home tab's code is not in the first screen's script: it loads first while the splash
// page waits, beside the main page. Once it is in, the tab draws it at once (no suspended
// first render).
let loaded: ComponentType | undefined;
const load = loadAhead(
  async () => {
    const code = await importAgain(() => import("./home/home_page"));
    loaded = code.HomePage;
    return code;
  },
  { first: true },
);
const Page = lazy(async () => ({ default: (await load()).HomePage }));

/**
 * Loads the home tab's code and asks for its first answers, for a splash page that goes on
 * to the main page: they are in when the tab is first drawn. The response cache's hashing
 * code loads with the app, so none of the requests waits for code.
 */
export function prepareHomeTab(): void {
  void load().then(
    (code) => code.homeFirstLoads.start(),
    // Code that did not arrive (offline): the tab asks for itself when it opens.
    () => {},
  );
}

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

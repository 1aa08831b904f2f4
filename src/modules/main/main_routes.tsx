import { importAgain } from "../../platform/nav/import_again";
import { lazyPage } from "../../platform/nav/lazy_page";
import { defineRoute } from "../../router/define_route";
import { mainRoute } from "../../router/main_route_name";

// The main page and its tabs leave the first screen's code; it is fetched first while the
// splash page waits, so it is there long before those waits end.
const mainPage = lazyPage(async () => (await importAgain(() => import("./app_main_page"))).buildMainPage, {
  prefetch: "first",
});

/** The main page: `startMainInstance()` / `startMainWithPopAll()` (`AppMainPage`'s statics) open it. */
export const appMainRoute = defineRoute({
  name: mainRoute,
  transition: "none",
  page: (_args, build) => mainPage(build),
});

import { importAgain } from "../../platform/nav/import_again";
import { lazyPage } from "../../platform/nav/lazy_page";
import type { RouteDef } from "../../platform/nav/types";
import { defineRoute } from "../../router/define_route";
import { readWebArguments, webPageRoute } from "../../router/web_page";
import { cityChooseRoute } from "../home";
import { GlobalWebPage } from "./global_web/global_web_page";

// Its code loads with its first opening.
const schemPage = lazyPage(async () => {
  const { SchemPage } = await importAgain(() => import("./schem/schem_page"));
  return () => <SchemPage />;
});

/**
 * The in-app web page; the router's link opener opens it (`startWebPage`). Each opening
 * builds a new page, so a web page never reuses an earlier one's state.
 */
export const globalWebRoute = defineRoute({
  name: webPageRoute,
  args: readWebArguments,
  page: (_args, build) => <GlobalWebPage key={build.key} />,
});

export const schemRoute = defineRoute({ name: "/brevan://schem", page: (_args, build) => schemPage(build) });

/** The common module's routes. */
export const CommonRouter: { routes: RouteDef[] } = {
  routes: [globalWebRoute.def, schemRoute.def, cityChooseRoute.def],
};

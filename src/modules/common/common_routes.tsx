import type { RouteDef } from "../../platform/nav/types";
import { defineRoute } from "../../router/define_route";
import { readWebArguments, webPageRoute } from "../../router/web_page";
import { cityChooseRoute } from "../home";
import { GlobalWebPage } from "./global_web/global_web_page";
import { SchemPage } from "./schem/schem_page";

/**
 * The in-app web page; the router's link opener opens it (`startWebPage`). Each opening
 * builds a new page, so a web page never reuses an earlier one's state.
 */
export const globalWebRoute = defineRoute({
  name: webPageRoute,
  args: readWebArguments,
  page: (_args, build) => <GlobalWebPage key={build.key} />,
});

export const schemRoute = defineRoute({ name: "/brevan://schem", page: () => <SchemPage /> });

/** The common module's routes. */
export const CommonRouter: { routes: RouteDef[] } = {
  routes: [globalWebRoute.def, schemRoute.def, cityChooseRoute.def],
};

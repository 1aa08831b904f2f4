import type { RouteDef } from "../../platform/nav/types";
import { GlobalWebPage } from "./global_web/global_web_page";
import { SchemPage } from "./schem/schem_page";

/** The common module's routes. */
export const CommonRouter: { routes: RouteDef[] } = {
  routes: [
    // Each opening builds a new page, so a web page never reuses an earlier one's state.
    { name: "/global/web", page: (build) => <GlobalWebPage key={build.key} /> },
    { name: "/brevan://schem", page: () => <SchemPage /> },
  ],
};

import { SchemPage } from "../modules/common/schem/schem_page";
import type { RouteDef } from "../platform/nav/types";

/** The common module's routes. */
export const CommonRouter: { routes: RouteDef[] } = {
  routes: [{ name: "/brevan://schem", page: () => <SchemPage /> }],
};

import type { RouteDef } from "../../platform/nav/types";
import { AppMainPage, mainRoute } from "../main";

/** The home module's routes ("/main" first). */
export const HomeRouter: { routes: RouteDef[] } = {
  routes: [
    {
      name: mainRoute,
      transition: "none",
      page: () => {
        const page = new AppMainPage(mainRoute);
        page._createController();
        return page.element();
      },
    },
  ],
};

import { defineRoute } from "../../router/define_route";
import { AppMainPage } from "./app_main_page";
import { mainRoute } from "./main_route_name";

/** The main page: `AppMainPage.startInstance()` / `startWithPopAll()` open it. */
export const appMainRoute = defineRoute({
  name: mainRoute,
  transition: "none",
  page: () => {
    const page = new AppMainPage(mainRoute);
    page._createController();
    return page.element();
  },
});

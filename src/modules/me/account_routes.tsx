/*
 * Declares the routes of the account pages, each joining a name from `MineRoutes` to a builder
 * looked up in `./account_pages`. That module is imported inside the callback handed to
 * `lazyPage`, so no static import here ties the route table to the pages.
 */
import { importAgain } from "../../platform/nav/import_again";
import { lazyPage } from "../../platform/nav/lazy_page";
import { defineRoute } from "../../router/define_route";
import { MineRoutes } from "./mine_route_names";

type PageName = keyof typeof MineRoutes;

function page(name: PageName) {
  const build = lazyPage(
    async () => (await importAgain(() => import("./account_pages"))).accountPageBuilders[name],
  );
  // The route's first argument is dropped; the lazy builder takes just the second, whose type is
  // borrowed from it.
  return (_args: unknown, b: Parameters<typeof build>[0]) => build(b);
}

export const settingRoute = defineRoute<undefined>({ name: MineRoutes.setting, page: page("setting") });
export const editProfileRoute = defineRoute<undefined>({
  name: MineRoutes.editProfile,
  page: page("editProfile"),
});
export const editProfileInputRoute = defineRoute({
  name: MineRoutes.editProfileInput,
  page: page("editProfileInput"),
});
export const aboutRoute = defineRoute<undefined>({ name: MineRoutes.about, page: page("about") });
export const aiHistoryRoute = defineRoute<undefined>({ name: MineRoutes.aiHistory, page: page("aiHistory") });
export const feedbackRoute = defineRoute<undefined>({ name: MineRoutes.feedback, page: page("feedback") });
export const systemMessageRoute = defineRoute<undefined>({
  name: MineRoutes.systemMessage,
  page: page("systemMessage"),
});

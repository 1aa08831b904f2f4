/*
 * Defines the favourites route and loads its page through a dynamic import, so the page's code is
 * not pulled in by importing the route.
 */
import { importAgain } from "../../platform/nav/import_again";
import { lazyPage } from "../../platform/nav/lazy_page";
import { defineRoute } from "../../router/define_route";

const collectPage = lazyPage(async () => {
  const { CollectPage } = await importAgain(() => import("./collect_page"));
  return () => <CollectPage />;
});

/** The favourite shops, stylists and packages. */
export const collectRoute = defineRoute({
  name: "/mine/collect",
  page: (_, build) => collectPage(build),
});

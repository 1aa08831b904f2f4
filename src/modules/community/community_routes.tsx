import { importAgain } from "../../platform/nav/import_again";
import { lazyPage } from "../../platform/nav/lazy_page";
import type { RouteDef } from "../../platform/nav/types";
import { defineRoute } from "../../router/define_route";
import { CommunityItem } from "./model/community_item";

const detailsPage = lazyPage(
  async () => (await importAgain(() => import("./community_details_page"))).communityDetailsBuilder,
);

/** One post, opened from its tile with the post itself; anything else shows the not-found page. */
export const communityDetailsRoute = defineRoute<CommunityItem>({
  name: "/community/details",
  args: (raw) => (raw instanceof CommunityItem ? raw : undefined),
  page: (_post, build) => detailsPage(build),
});

/** The community module's routes. */
export const CommunityRouter: { routes: RouteDef[] } = { routes: [communityDetailsRoute.def] };

/*
 * Registers the shop choice and loads its page code on demand. The same reader serves the route
 * and the page builder, so both accept the same arguments.
 */
import { importAgain } from "../../../platform/nav/import_again";
import { lazyPage } from "../../../platform/nav/lazy_page";
import type { RouteBuild } from "../../../platform/nav/types";
import { defineRoute } from "../../../router/define_route";
import {
  type AiChooseShopListArgs,
  aiChooseShopListRouteName,
  readAiChooseShopListArgs,
} from "./ai_choose_shop_list_args";

const page = lazyPage(async () => {
  const { AiChooseShopListPage } = await importAgain(() => import("./ai_choose_shop_list_page"));
  return (build: RouteBuild) => {
    // The arguments are read again from the build, since the route's `page` passes only that;
    // without a task id nothing is rendered.
    const args = readAiChooseShopListArgs(build.arguments);
    return args ? <AiChooseShopListPage args={args} /> : null;
  };
});

/** Choosing the shop for a finished generation. */
export const aiChooseShopListRoute = defineRoute<AiChooseShopListArgs>({
  name: aiChooseShopListRouteName,
  args: readAiChooseShopListArgs,
  page: (_args, build) => page(build),
});

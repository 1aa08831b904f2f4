import { lazy, Suspense } from "react";
import { importAgain } from "../../platform/nav/import_again";
import { defineRoute } from "../../router/define_route";
import { MessageTipsPage, readTipsArgs, type TipsArgs } from "./message_tips_page";

const Search = lazy(async () => ({
  default: (await importAgain(() => import("./search/search_page"))).SearchPage,
}));

/** The search page, from the search boxes of the home and shops tabs. */
export const searchRoute = defineRoute({
  name: "/search",
  page: () => (
    <Suspense fallback={null}>
      <Search />
    </Suspense>
  ),
});

/** A plain tips page, reached only through server links. */
export const tipsRoute = defineRoute<TipsArgs>({
  name: "/page/tips",
  args: readTipsArgs,
  page: (args) => <MessageTipsPage {...args} />,
});

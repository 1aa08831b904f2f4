import { lazy, Suspense } from "react";
import { Json } from "../../../entity/json/json";
import { importAgain } from "../../../platform/nav/import_again";
import { defineRoute } from "../../../router/define_route";
import type { ShopHomeListArgs } from "./shop_home_list_logic";

const Page = lazy(() => importAgain(() => import("./shop_home_list_page")));

/** A link's arguments: "category_id" and "title" as texts, "" when absent. */
export function readShopHomeListArgs(raw: unknown): ShopHomeListArgs {
  const map = Json.map(raw) ?? {};
  return { categoryId: Json.anyText(map.category_id) ?? "", title: Json.anyText(map.title) ?? "" };
}

/** The category shop list, reached through banner, category and push links. */
export const shopHomeListRoute = defineRoute<ShopHomeListArgs>({
  name: "/shop/category/page",
  args: readShopHomeListArgs,
  page: (args) => (
    <Suspense fallback={null}>
      <Page args={args} />
    </Suspense>
  ),
});

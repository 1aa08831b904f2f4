import { lazy, Suspense } from "react";
import { importAgain } from "../../../platform/nav/import_again";
import type { ShopSearch } from "./shop_list_logic";

const DiscoverMainPage = lazy(() => importAgain(() => import("./discover_main_page")));
const SearchLists = lazy(() => importAgain(() => import("./search_lists")));

/** The shops tab; its code loads when the tab is first shown. */
export function DiscoverMainTab() {
  return (
    <Suspense fallback={null}>
      <DiscoverMainPage />
    </Suspense>
  );
}

/** The search page's tab strip and its two lists (the shop list under "search", the shared stylist list). */
export function SearchListPages({ search }: { search?: ShopSearch }) {
  return (
    <Suspense fallback={null}>
      <SearchLists search={search} />
    </Suspense>
  );
}

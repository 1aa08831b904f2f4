import { lazy, Suspense } from "react";
import type { ShopSearch } from "./shop_list_logic";

const DiscoverMainPage = lazy(() => import("./discover_main_page"));
const SearchLists = lazy(() => import("./search_lists"));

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

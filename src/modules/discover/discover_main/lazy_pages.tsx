import { lazy, Suspense } from "react";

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
export function SearchListPages() {
  return (
    <Suspense fallback={null}>
      <SearchLists />
    </Suspense>
  );
}

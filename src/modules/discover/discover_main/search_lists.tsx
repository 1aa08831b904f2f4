import { CraftsmanListPage } from "./craftsman_list_page";
import { ListPages, ListTabBar, useListTabs } from "./list_tabs";
import type { ShopSearch } from "./shop_list_logic";
import { ShopListPage } from "./shop_list_page";

/**
 * The search page's "店铺" / "发型师" strip over its shop list and the shared stylist list. A
 * search goes to the shop list only: the stylist query has no search text.
 */
export default function SearchLists({ search }: { search?: ShopSearch }) {
  const { pages, bar } = useListTabs();
  return (
    <>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <ListTabBar pages={pages} bar={bar} width={270} height={55} pinned maxScale={1.2} />
      </div>
      <ListPages pages={pages}>
        {[<ShopListPage key="shops" tag="search" search={search} />, <CraftsmanListPage key="stylists" />]}
      </ListPages>
    </>
  );
}

/*
 * Lays out the shops tab: a tab strip and a search button above two pages. Strip and pages get the
 * same page controller from useListTabs, which ties the chosen tab to the visible page, and the
 * search button pushes the "/search" route.
 */
import { assetUrl } from "../../../comm/utils/assets";
import { nav } from "../../../platform/nav/navigator";
import { CraftsmanListPage } from "./craftsman_list_page";
import styles from "./discover_main.module.css";
import { ListPages, ListTabBar, useListTabs } from "./list_tabs";
import { ShopListPage } from "./shop_list_page";

/** The shops tab ("好店"): the shop and stylist lists under one strip, and the search pill. */
export default function DiscoverMainPage() {
  const { pages, bar } = useListTabs();
  // The two pages below follow the order of listTitles, shops at 0 and stylists at 1; swapped,
  // each list would sit under the other's title.
  return (
    <div
      className={styles.page}
      data-testid="discover-main"
      style={{ backgroundImage: `url("${assetUrl("assets/images/home/home_search_bg.png")}")` }}
    >
      <div className={styles.bar}>
        <div className={styles.strip}>
          <ListTabBar pages={pages} bar={bar} width={140} height={35} pinned={false} maxScale={1.5} />
        </div>
        <button
          type="button"
          className={styles.search}
          data-testid="shops-search"
          onClick={() => void nav.push("/search")}
        >
          <img className={styles.searchIcon} src={assetUrl("assets/images/shop/shop_search.svg")} alt="" />
          搜索
        </button>
      </div>
      <ListPages pages={pages}>
        {[<ShopListPage key="shops" />, <CraftsmanListPage key="stylists" />]}
      </ListPages>
    </div>
  );
}

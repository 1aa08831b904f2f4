/*
 * Draws the favourites page as three tabs over one generic list. Each tab component gets its own
 * list controller through `usePut` and passes it to `CollectList`, which subscribes to it and
 * feeds its entries to the refresh wrapper and the virtual list. `CollectPage` keeps the selected
 * tab and the set of tabs shown so far. A panel mounts once its index joins that set and then
 * stays mounted, merely hidden while another tab is selected.
 */
import { type ReactNode, useState } from "react";
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../../comm/pull_refresh/virtual_list_body";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { ProductItemWidget, ShopItemWidget } from "../../discover";
import type { CollectListLogic } from "./collect_list_logic";
import { CollectCraftsmanListLogic } from "./craftsman_list/collect_craftsman_list_logic";
import { CollectProductListLogic } from "./product_list/collect_product_list_logic";
import { CollectShopListLogic } from "./shop_list/collect_shop_list_logic";
import { CollectCraftsmanItemWidget } from "./widget/collect_craftsman_item_widget";
import styles from "./widget/collect_pages.module.css";

/**
 * The one part of an entry the list needs, so `CollectList` works for shops, stylists and packages
 * without knowing their classes.
 */
interface Entry<T> {
  readonly item: T | undefined;
}

/** One tab's paged list; an entry whose item is gone draws nothing. */
function CollectList<T>({
  logic,
  testId,
  estimate,
  row,
}: {
  logic: CollectListLogic<Entry<T>>;
  testId: string;
  /**
   * Expected height of a row, handed to the virtual list; the tabs pass 120, 230 and 110 because
   * their rows differ.
   */
  estimate: number;
  row: (item: T, index: number) => ReactNode;
}) {
  // The entries live in the controller, not in React state, so this subscription is what redraws
  // the list after a load.
  useBuilder(logic);
  // Entries without an item stay in this array, so the row index, which is also the row's key,
  // matches the position in the controller's list.
  const entries = logic.state.list;
  return (
    <div className={styles.list} data-testid={testId}>
      <PullRefreshWidget
        refreshController={logic.refreshController}
        items={entries}
        pageStatus={logic.pageStatus}
        enablePullDown
        enablePullUp
        onRefresh={() => logic.reload()}
        onLoading={() => logic.reload({ refresh: false })}
      >
        <VirtualListBody
          items={entries}
          keyOf={(_e, i) => i}
          estimateHeight={estimate}
          renderItem={(e, i) => (e.item === undefined ? <div className={styles.gone} /> : row(e.item, i))}
        />
      </PullRefreshWidget>
    </div>
  );
}

function ShopTab() {
  const logic = usePut(CollectShopListLogic, () => new CollectShopListLogic());
  return (
    <CollectList
      logic={logic}
      testId="collect-shops"
      estimate={120}
      row={(shop) => (
        <div className={styles.divided}>
          <ShopItemWidget item={shop} />
        </div>
      )}
    />
  );
}

function CraftsmanTab() {
  const logic = usePut(CollectCraftsmanListLogic, () => new CollectCraftsmanListLogic());
  return (
    <CollectList
      logic={logic}
      testId="collect-craftsmen"
      estimate={230}
      row={(c, i) => (
        <div className={styles.divided}>
          <CollectCraftsmanItemWidget item={c} index={i} />
        </div>
      )}
    />
  );
}

function ProductTab() {
  const logic = usePut(CollectProductListLogic, () => new CollectProductListLogic());
  return (
    <CollectList
      logic={logic}
      testId="collect-packages"
      estimate={110}
      row={(p) => <ProductItemWidget item={p} />}
    />
  );
}

/**
 * The position in this array is the index held in `tab` and `shown`, so reordering the rows also
 * changes which two panels mount first.
 */
const tabs: readonly [string, () => ReactNode][] = [
  ["店铺", () => <ShopTab />],
  ["发型师", () => <CraftsmanTab />],
  ["项目", () => <ProductTab />],
];

/** "收藏": favourite shops, stylists and packages; the first two load as the page opens, packages when first shown. */
export function CollectPage() {
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  const choose = (i: number) => {
    setTab(i);
    // Returns the same set when the index is already in it, so this state doesn't change.
    // Otherwise it copies, since adding to the old set in place would leave React with an
    // identical reference: choosing 2 turns {0, 1} into a new {0, 1, 2}.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <div className={styles.page} data-testid="collect-page">
      <AppTitleBar title="收藏" backgroundColor={0xffffffff} />
      <div className={styles.tabs} role="tablist">
        {tabs.map(([text], i) => (
          <button
            type="button"
            role="tab"
            key={text}
            aria-selected={i === tab}
            className={i === tab ? styles.tabOn : styles.tab}
            onClick={() => choose(i)}
          >
            {text}
          </button>
        ))}
      </div>
      {tabs.map(([text, make], i) =>
        shown.has(i) ? (
          <div key={text} hidden={i !== tab} role="tabpanel" aria-label={text} className={styles.panel}>
            {make()}
          </div>
        ) : null,
      )}
    </div>
  );
}

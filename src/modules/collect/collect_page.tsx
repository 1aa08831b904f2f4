/*
 * Draws a titled page of three swipeable tabs, each a pull-to-refresh list backed by its own logic
 * object. A tab obtains its logic through `usePut` and hands it to one generic list, which turns
 * pulls and footer loads into `reload` calls and draws the entries the logic's state holds. The
 * tab bar and the page view share one `PageController`, so a tap and a swipe move the same
 * position. The third tab is mounted once that position passes 1 and stays mounted from then on.
 */
import { type ReactNode, useEffect, useState } from "react";
import { CustomTabBar } from "../../comm/libs/tabbar/custom_tab_bar/custom_tab_bar";
import { CustomTabBarController } from "../../comm/libs/tabbar/custom_tab_bar/custom_tab_bar_controller";
import { PageController } from "../../comm/libs/tabbar/custom_tab_bar/page_controller";
import { PageView } from "../../comm/libs/tabbar/custom_tab_bar/page_view";
import { RoundIndicator } from "../../comm/libs/tabbar/custom_tab_bar/round_indicator";
import { textTabItem } from "../../comm/libs/tabbar/custom_tab_bar/text_tab_item";
import { PullRefreshWidget } from "../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../comm/pull_refresh/virtual_list_body";
import { AppTitleBar } from "../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../platform/di/use_put";
import { useBuilder } from "../../platform/state/use_builder";
import { ProductItemWidget, ShopItemWidget } from "../discover";
import type { CollectListLogic } from "./collect_list_logic";
import { CollectCraftsmanListLogic } from "./craftsman_list/collect_craftsman_list_logic";
import { CollectProductListLogic } from "./product_list/collect_product_list_logic";
import { CollectShopListLogic } from "./shop_list/collect_shop_list_logic";
import { CollectCraftsmanItemWidget } from "./widget/collect_craftsman_item_widget";
import styles from "./widget/collect_pages.module.css";

/**
 * An entry without an item still takes a slot in the list, so the indexes of the entries after it
 * do not shift.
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
   * Handed to the virtual list as its height estimate; each tab passes a figure suited to its own
   * kind of row.
   */
  estimate: number;
  /**
   * Called for entries that have an item; the index counts the gone ones too. In a list of A,
   * gone, B, the row for B gets index 2.
   */
  row: (item: T, index: number) => ReactNode;
}) {
  // The state is a plain object, so the redraw after a load comes from this subscription to the
  // logic, not from the state itself.
  useBuilder(logic);
  // Read again on each render, because a load puts a new array in the state instead of changing
  // the old one.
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

/**
 * Passes the row index on to the card, which needs it to decide on the rank badge.
 */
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

/**
 * Its logic is created when this component first renders, so the packages request waits until
 * `CollectPage` mounts the tab.
 */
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
 * The order must match the children of `PageView` below, since both are addressed by index; the
 * length also sets the tab count.
 */
const titles = ["店铺", "发型师", "项目"] as const;

/** "收藏": favourite shops, stylists and packages, swiped or tapped; packages load when first reached. */
export function CollectPage() {
  // The initialiser runs once, so the bar, the view and the listener keep the same controller
  // across renders.
  const [pages] = useState(() => new PageController(0));
  const [bar] = useState(() => new CustomTabBarController());
  // Goes from false to true and is not set back, so swiping away from the packages keeps their tab
  // and its list mounted.
  const [packagesShown, setPackagesShown] = useState(false);
  useEffect(() => {
    const sub = pages.addListener(() => {
      // Index 2 is the packages tab. Testing for past 1 instead of equal to 2 means a position
      // between the two, such as 1.1, is already enough to mount it.
      if (pages.page > 1) setPackagesShown(true);
    });
    // Without this the controller would keep calling a listener whose page is gone.
    return () => sub.dispose();
  }, [pages]);
  // The empty div holds the third place in the view until the packages are wanted, so index 2 can
  // be reached by swipe or tap from the start.
  return (
    <div className={styles.page} data-testid="collect-page">
      <AppTitleBar title="收藏" backgroundColor={0xffffffff} />
      <div className={styles.tabs}>
        <CustomTabBar
          tabCount={titles.length}
          width={270}
          height={35}
          pinned={false}
          pageController={pages}
          tabBarController={bar}
          indicator={new RoundIndicator(15)}
          itemBuilder={(i) => textTabItem(i, titles[i] ?? "", 1.2, styles.tabLabel)}
        />
      </div>
      <div className={styles.pages}>
        <PageView controller={pages}>
          {[
            <ShopTab key="shops" />,
            <CraftsmanTab key="stylists" />,
            packagesShown ? <ProductTab key="packages" /> : <div key="packages" />,
          ]}
        </PageView>
      </div>
    </div>
  );
}

import { Fragment } from "react";
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import styles from "../discover_main/discover_main.module.css";
import { DropDownMenuWidget, MenuType } from "../discover_main/widget/drop_down_menu_widget";
import { ShopItemWidget } from "../discover_main/widget/shop_item_widget";
import { type ShopHomeListArgs, ShopHomeListLogic } from "./shop_home_list_logic";

/** The shops of one business category under the filter menu. */
export default function ShopHomeListPage({ args }: { args: ShopHomeListArgs }) {
  const logic = usePut(ShopHomeListLogic, () => new ShopHomeListLogic(args));
  useBuilder(logic);
  return (
    <div
      data-testid="category-shop-list"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: "var(--tv-page)",
      }}
    >
      <AppTitleBar title={logic.title} />
      <DropDownMenuWidget
        menuType={MenuType.shop}
        onSelected={(key, value) => void logic.onSelected(key, value)}
        onConfirm={(values) => void logic.onConfirm(values)}
      >
        <div className={styles.listArea}>
          <PullRefreshWidget
            refreshController={logic.refreshController}
            items={logic.shopList}
            pageStatus={logic.pageStatus}
            onRefresh={() => logic.getShopList()}
            onLoading={() => logic.getShopList({ loadMore: true })}
          >
            {logic.shopList.map((shop, i) => (
              <Fragment key={shop.id}>
                {i > 0 && <div className={styles.divider} />}
                <ShopItemWidget item={shop} />
              </Fragment>
            ))}
          </PullRefreshWidget>
        </div>
      </DropDownMenuWidget>
    </div>
  );
}

import type { ReactNode } from "react";
import { PullRefreshWidget } from "../../../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../../../comm/pull_refresh/virtual_list_body";
import type { ShopItem } from "../../../../entity/catalogue/shop_item_model";
import styles from "../discover_main.module.css";
import type { ShopPagesLogic } from "../shop_pages_logic";
import { DropDownMenuWidget, MenuType } from "./drop_down_menu_widget";
import { ShopItemWidget } from "./shop_item_widget";

/** The filter menu over a pulled and paged list of shop cards, as every shop list shows them. */
export function ShopMenuList({
  logic,
  header,
  menuKey,
  trailing,
}: {
  logic: ShopPagesLogic;
  /** Drawn between the menu bar and the list (the category strip). */
  header?: ReactNode;
  /** A new key starts the menu again. */
  menuKey?: number;
  /** Drawn at the end of each card (the AI shop choice's "预约"). */
  trailing?: (shop: ShopItem) => ReactNode;
}) {
  return (
    <DropDownMenuWidget
      key={menuKey}
      menuType={MenuType.shop}
      header={header}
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
          <VirtualListBody
            items={logic.shopList}
            testId="shop-rows"
            keyOf={(shop) => shop.id}
            estimateHeight={153}
            renderItem={(shop, i) => (
              <>
                {i > 0 && <div className={styles.divider} />}
                <ShopItemWidget item={shop} trailing={trailing?.(shop)} />
              </>
            )}
          />
        </PullRefreshWidget>
      </div>
    </DropDownMenuWidget>
  );
}

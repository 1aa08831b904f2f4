import { Fragment } from "react";
import { AppSingleton } from "../../../app_service/app_singleton";
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import styles from "./discover_main.module.css";
import { ShopListLogic } from "./shop_list_logic";
import { DropDownMenuWidget, MenuType } from "./widget/drop_down_menu_widget";
import { ShopItemWidget } from "./widget/shop_item_widget";

function CategoryStrip({ logic }: { logic: ShopListLogic }) {
  const usable = AppSingleton.instance.categories.filter((c) => c.canUsed);
  return (
    <div className={styles.categories} data-testid="category-strip">
      {usable.map((c) => (
        <button
          key={c.id}
          type="button"
          className={c.name === logic.categoryName ? styles.categoryOn : styles.category}
          data-testid="strip-category"
          aria-pressed={c.name === logic.categoryName}
          onClick={() => void logic.selectCategory(c)}
        >
          <ImageView url={c.imageDetails.fileUrl} size={34} />
          <span>{c.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * A shop list under the category strip and the filter menu. Its controller lives under the
 * page's tag: "null" on the shops tab, "search" on the search page.
 */
export function ShopListPage({ tag = "null" }: { tag?: string }) {
  const logic = usePut(ShopListLogic, () => new ShopListLogic(tag), tag);
  useBuilder(logic);
  return (
    <div className={styles.listPage} data-testid={`shop-list-${tag}`}>
      <DropDownMenuWidget
        key={logic.queryEpoch}
        menuType={MenuType.shop}
        header={<CategoryStrip logic={logic} />}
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

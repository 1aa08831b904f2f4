/*
 * Draws the more-packages page: a header with the shop and the level chips, a row of category
 * chips, and a paged list below. The page puts its own controller into the container and draws
 * from that controller's state. Chip taps, pull to refresh and load-more all call the controller,
 * which changes the state and has the page drawn again. Until the filter lists are handled, a
 * spinner takes the place of the list.
 */
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../../comm/pull_refresh/virtual_list_body";
import { Spinner } from "../../../comm/widget/primitives";
import { RatingBarWidget } from "../../../comm/widget/rating_bar_widget";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import type { ArtisanLevelList, CategoryList } from "../api/product/store_package_filters";
import type { StoreInfoData } from "../api/shop/shop_info_model";
import { ProductItemWidget } from "../discover_main/widget/product_item_widget";
import { ProductMoreLogic } from "./product_more_logic";
import styles from "./product_more_page.module.css";

/**
 * Shared by all pages of this kind, so two open at once get different controller tags. It rises on
 * each render, so it is no count of pages.
 */
let pageSeq = 0;

/**
 * One row of choices, used for both levels and categories. The id is the key and also marks the
 * chosen chip, so ids must be unique within a row; 全部 has the id "".
 */
function Chips({
  items,
  selected,
  onTap,
  testId,
}: {
  items: readonly (CategoryList | ArtisanLevelList)[];
  selected: string;
  onTap: (id: string) => void;
  testId: string;
}) {
  return (
    <>
      {items.map((c) => (
        <button
          key={c.id}
          type="button"
          className={c.id === selected ? styles.chipOn : styles.chip}
          onClick={() => onTap(c.id)}
          data-testid={testId}
        >
          {c.name ?? ""}
        </button>
      ))}
    </>
  );
}

/** The shop header of the more-packages page. */
function ShopInfoWidget({ shop }: { shop: StoreInfoData }) {
  return (
    <div className={styles.shop}>
      <ImageView url={shop.coverImage ?? ""} size={48} radius={6} fit="fill" />
      <div className={styles.shopBody}>
        <span className={styles.shopName}>{shop.name ?? ""}</span>
        <RatingBarWidget score={shop.point ?? 0} fullStars />
      </div>
    </div>
  );
}

/** "更多服务项目": all packages of one shop, by stylist level and package category. */
export function ProductMorePageView({ shop }: { shop: StoreInfoData }) {
  // The shop is read only when the controller is made; after that the header draws the shop kept
  // in the state.
  const logic = usePut(ProductMoreLogic, () => new ProductMoreLogic(shop), `more-${pageSeq++}`);
  useBuilder(logic);
  // The state object is the same for the controller's whole life, so the refresh and load-more
  // callbacks read the ids chosen at the time they run, not those of the last render.
  const s = logic.state;
  // A package without an id is keyed by its position, such as "#3", so that rows without ids do
  // not share a key.
  return (
    <div className={styles.page} data-testid="product-more">
      <div className={styles.head}>
        <AppTitleBar title="更多服务项目" />
        <ShopInfoWidget shop={s.storeInfo} />
        <div className={styles.levels}>
          <Chips
            items={s.levelList}
            selected={s.selectedLevelId}
            onTap={(id) => logic.selectLevel(id)}
            testId="level-chip"
          />
        </div>
      </div>
      <div className={styles.categories}>
        <Chips
          items={s.categoryList}
          selected={s.selectedCategoryId}
          onTap={(id) => logic.selectCategory(id)}
          testId="category-chip"
        />
      </div>
      <div className={styles.list}>
        {s.isLoading ? (
          <div className={styles.loading}>
            <Spinner size={16} />
          </div>
        ) : (
          <PullRefreshWidget
            refreshController={logic.refreshController}
            items={logic.productList}
            pageStatus={logic.pageStatus}
            onRefresh={() => logic.getProductStoreList(s.selectedLevelId, s.selectedCategoryId)}
            onLoading={() =>
              logic.getProductStoreList(s.selectedLevelId, s.selectedCategoryId, { loadMore: true })
            }
          >
            <VirtualListBody
              items={logic.productList}
              keyOf={(p, i) => p.id ?? `#${i}`}
              estimateHeight={110}
              renderItem={(p) => <ProductItemWidget item={p} />}
            />
          </PullRefreshWidget>
        )}
      </div>
    </div>
  );
}

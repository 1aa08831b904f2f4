import { answerOfValue } from "../../../comm/http/api_answer";
import { type PagedList, PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import type { ShopItem, ShopItemData } from "../../../entity/catalogue/shop_item_model";
import { ShopReq } from "../../../entity/catalogue/shop_req";
import { Controller } from "../../../platform/state/controller";
import { ApiShop } from "../api/shop/api_shop";
import { type FilterValues, isPlace, orderOf, placeOf, rangesOf } from "./list_filters";

/**
 * A paged shop list under the filter menu. The next page number lives in the query. A reload
 * supersedes whatever is in flight and a load-more waits for no reload; a failed page keeps
 * the rows of its query and offers a retry, and a failed new query shows nothing stale.
 */
export abstract class ShopPagesLogic extends PullRefreshControllerMixin(Controller) {
  shopList: readonly ShopItem[] = [];
  shopReq: ShopReq = ShopReq.byPoint();
  /** Grows when the query starts again from scratch, so the menu and strip start again too. */
  queryEpoch = 0;

  readonly #pages: PagedList<ShopItemData> = {
    fetch: async (page, cancelToken) =>
      answerOfValue(
        await ApiShop.fetchShopList(this.shopReq.copyWith({ page }), { cancelToken }),
        (data) => data.failed,
      ),
    show: (data, append) => {
      this.shopList = append ? [...this.shopList, ...data.results] : [...data.results];
    },
    currentPage: (data) => data.currentPage,
    isLastPage: (data) => data.isLastPage,
    onPage: (page) => {
      this.shopReq = this.shopReq.copyWith({ page });
    },
    queryKey: () => JSON.stringify({ ...this.shopReq.toJson(), page: 0 }),
    clear: () => {
      this.shopList = [];
    },
  };

  /** Reloads from page 1, or with `loadMore` appends the next page. */
  getShopList(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPaged(this.#pages, options);
  }

  /** A sort pick ("ability" clears the order) or a place pick; either reloads. */
  onSelected(key: string, value?: unknown): Promise<void> {
    if (key === "order_by")
      this.shopReq = this.shopReq.copyWith({
        orderBy: orderOf(typeof value === "string" ? value : undefined),
      });
    else if (key === "city_code" && isPlace(value)) this.shopReq = this.shopReq.copyWith(placeOf(value));
    return this.getShopList();
  }

  /** The filter panel's confirm replaces all four ranges ("null" for an unreported one) and reloads. */
  onConfirm(values: FilterValues): Promise<void> {
    this.shopReq = this.shopReq.copyWith(rangesOf(values, "null"));
    return this.getShopList();
  }
}

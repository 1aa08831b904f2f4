import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import type { ShopItem } from "../../../entity/catalogue/shop_item_model";
import { ShopReq } from "../../../entity/catalogue/shop_req";
import { TaskSlot } from "../../../platform/cancel_token";
import { Controller } from "../../../platform/state/controller";
import { ApiShop } from "../api/shop/api_shop";
import { type FilterValues, isPlace, orderOf, placeOf, rangesOf } from "./list_filters";

/** The query without its page: rows shown belong to it. */
const queryKey = (req: ShopReq) => JSON.stringify({ ...req.toJson(), page: 0 });

/**
 * A paged shop list under the filter menu. The next page number lives in the query. One
 * load at a time: a reload supersedes whatever is in flight (a stale answer is dropped), and
 * a load-more waits for no reload. A failed page keeps the rows it can keep and offers a retry.
 */
export abstract class ShopPagesLogic extends PullRefreshControllerMixin(Controller) {
  shopList: readonly ShopItem[] = [];
  shopReq: ShopReq = ShopReq.byPoint();
  /** Grows when the query starts again from scratch, so the menu and strip start again too. */
  queryEpoch = 0;
  readonly #load = this.own(new TaskSlot());
  #reloading = false;
  #shownKey: string | undefined;

  /** Reloads from page 1, or with `loadMore` appends the next page. */
  async getShopList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (loadMore && this.#reloading) return;
    const token = this.#load.next();
    if (!loadMore) {
      this.shopReq = this.shopReq.copyWith({ page: 1 });
      this.#reloading = true;
    }
    const req = this.shopReq;
    const data = await ApiShop.fetchShopList(req, { cancelToken: token });
    if (token.isCancelled) return;
    if (!loadMore) this.#reloading = false;
    if (data.failed) {
      this.pageStatus = PageStatus.error;
      if (!loadMore) {
        this.refreshController.refreshCompleted();
        // Rows of another query would pass for the new one's.
        if (this.#shownKey !== queryKey(req)) {
          this.shopList = [];
          this.#shownKey = undefined;
        }
      }
      this.refreshController.loadFailed(loadMore ? "loadMore" : "refresh");
      this.update();
      return;
    }
    if (loadMore) {
      this.shopList = [...this.shopList, ...data.results];
      this.shopReq = this.shopReq.copyWith({ page: req.page + 1 });
      this.endLoadMore(data.isLastPage);
    } else {
      this.shopList = [...data.results];
      this.shopReq = this.shopReq.copyWith({ page: data.currentPage + 1 });
      this.#shownKey = queryKey(req);
      this.endrefresh(data.isLastPage);
    }
    this.pageStatus = PageStatus.success;
    this.update();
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

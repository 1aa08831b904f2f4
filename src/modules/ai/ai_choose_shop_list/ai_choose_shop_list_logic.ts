import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { ShopItemData } from "../../../entity/catalogue/shop_item_model";
import { TaskSlot } from "../../../platform/cancel_token";
import { Controller } from "../../../platform/state/controller";
import { ApiShop, type FilterValues, isPlace, orderOf, placeOf, rangesOf } from "../../discover";
import { AiChooseShopListState } from "./ai_choose_shop_list_state";

/** Lists shops under the filter menu so the user can choose where to have a generated look done. */
export class AiChooseShopListLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  readonly state = new AiChooseShopListState();
  readonly #load = this.own(new TaskSlot());
  #reloading = false;

  constructor(taskId: string) {
    super();
    this.state.taskId = taskId;
  }

  override onInit(): void {
    void this.getShopList();
  }

  /**
   * Page 1 (a reload) or the next page. A newer reload drops an older answer and a load-more
   * waits out a reload; a failed load-more keeps the rows and the page number, a failed
   * reload shows the error view with its retry.
   */
  async getShopList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const s = this.state;
    if (loadMore && this.#reloading) return;
    if (!loadMore) s.shopReq = s.shopReq.copyWith({ page: 1 });
    this.#reloading = !loadMore;
    const token = this.#load.next();
    const data = await ApiShop.fetchShopList(s.shopReq, { cancelToken: token });
    if (token.isCancelled || this.isClosed) return;
    this.#reloading = false;
    if (data.failed) {
      if (loadMore) this.endLoadMore(false);
      else {
        this.refreshController.refreshCompleted();
        this.pageStatus = PageStatus.error;
      }
      this.update();
      return;
    }
    const shown = loadMore ? [...s.shops.results, ...data.results] : data.results;
    s.shops = new ShopItemData(data.count, data.currentPage, shown, data.totalPages);
    s.shopReq = s.shopReq.copyWith({ page: data.currentPage + 1 });
    if (loadMore) this.endLoadMore(data.isLastPage);
    else this.endrefresh(data.isLastPage);
    this.pageStatus = PageStatus.success;
    this.update();
  }

  /** A sort pick ("综合排序" and "ability" clear the order) or a place pick; either reloads from page 1. */
  onSelected(key: string, value?: unknown): Promise<void> {
    const s = this.state;
    if (key === "order_by")
      s.shopReq = s.shopReq.copyWith({ orderBy: orderOf(typeof value === "string" ? value : undefined) });
    else if (key === "city_code" && isPlace(value)) s.shopReq = s.shopReq.copyWith(placeOf(value));
    return this.getShopList();
  }

  /** The filter panel's confirm sets the four ranges (an unreported one unset) and reloads. */
  onConfirm(values: FilterValues): Promise<void> {
    this.state.shopReq = this.state.shopReq.copyWith(rangesOf(values, undefined));
    return this.getShopList();
  }
}

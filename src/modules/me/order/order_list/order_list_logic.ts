import { DioCancelableMixin } from "../../../../comm/http/mixin/mixin_dio_cancelable";
import { type PagedList, PullRefreshControllerMixin } from "../../../../comm/pull_refresh/pull_refresh_mixin";
import { Controller } from "../../../../platform/state/controller";
import { ApiOrder } from "../api/api_order";
import type { OrderBase, OrderItem } from "../model/order_item";
import type { OrderStatus } from "../model/order_status";

/** One tab of the order list: the orders of one status, ten a page. */
export class OrderListLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  orders: OrderItem[] = [];

  constructor(readonly status: OrderStatus) {
    super();
  }

  readonly #pages: PagedList<OrderBase> = {
    fetch: (page, cancelToken) => ApiOrder.fetchOrderPage(this.status, page, cancelToken),
    show: (data, append) => {
      this.orders = append ? [...this.orders, ...data.results] : data.results;
    },
    currentPage: (data) => data.currentPage,
    isLastPage: (data) => data.isLastPage,
  };

  /** Loads the first page (refresh) or the next one; `callback` runs whatever the outcome. */
  async getOrderList(callback?: () => void, { refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    await this.loadPaged(this.#pages, { loadMore: !refresh });
    callback?.();
  }
}

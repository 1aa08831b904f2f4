import { DioCancelableMixin } from "../../../../comm/http/mixin/mixin_dio_cancelable";
import { PullRefreshControllerMixin } from "../../../../comm/pull_refresh/pull_refresh_mixin";
import { TaskSlot } from "../../../../platform/cancel_token";
import { Controller } from "../../../../platform/state/controller";
import { OrderBase, type OrderItem } from "../model/order_item";
import { type OrderStatus, OrderStatusText } from "../model/order_status";

/** One tab of the order list: the orders of one status, ten a page. */
export class OrderListLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  orders: OrderItem[] = [];
  readonly #load = this.own(new TaskSlot());

  constructor(readonly status: OrderStatus) {
    super();
  }

  /** Loads the first page (refresh) or the next one; `callback` runs whatever the outcome. */
  async getOrderList(callback?: () => void, { refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    // A load-more during a reload would append rows for the list the reload replaces.
    if (!refresh && this.isReloading) return callback?.();
    if (refresh) this.page = 1;
    // A refresh supersedes whatever load runs.
    const token = this.#load.next();
    const page = await this.getRequestList(
      "/store/order/list",
      `获取订单列表 ----  ${OrderStatusText.label(this.status)}`,
      { status: OrderStatusText.query(this.status), page: this.page, page_size: 10 },
      refresh,
      (data) => {
        const read = OrderBase.fromJson(data);
        if (!read) throw new Error("unreadable order page");
        return read;
      },
      (p) => p.isLastPage,
      token,
    );
    if (token.isCancelled) return;
    if (page) {
      if (refresh) {
        this.orders = page.results;
        this.page = page.currentPage + 1;
      } else {
        this.orders = [...this.orders, ...page.results];
        this.page += 1;
      }
    }
    this.update();
    callback?.();
  }
}

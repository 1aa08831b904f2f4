import { bus } from "../../../../app_service/event_bus";
import { DioCancelableMixin } from "../../../../comm/http/mixin/mixin_dio_cancelable";
import { PullRefreshControllerMixin } from "../../../../comm/pull_refresh/pull_refresh_mixin";
import { Toast } from "../../../../comm/widget/toast/toast";
import { TaskSlot } from "../../../../platform/cancel_token";
import { nav } from "../../../../platform/nav/navigator";
import { Controller } from "../../../../platform/state/controller";
import { ApiOrder } from "../api/api_order";
import { PayCountdown } from "../logic/pay_countdown";
import { OrderRouteNames } from "../order_route_args";
import { OrderDetailsState } from "./order_details_state";

let nextSubscriberNumber = 1;

/**
 * One order's details: loads it, counts down the time left to pay while it is unpaid,
 * reloads on a push for this page, deletes a cancelled order and changes the time.
 */
export class OrderDetailsLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  readonly state = new OrderDetailsState();
  readonly countdown = this.own(new PayCountdown());
  readonly #load = this.own(new TaskSlot());
  readonly #delete = this.guard();
  readonly #change = this.guard();
  /** Every details page listens on its own (two can be open at once). */
  readonly #subscriberNumber = nextSubscriberNumber++;

  constructor(
    readonly args: { order_id: string },
    /** The key of the page's own route (a deletion closes this route). */
    readonly routeKey: string | undefined,
  ) {
    super();
  }

  override onInit(): void {
    this.state.orderId = this.args.order_id;
    void this.getOrderInfo();
    this.own(
      bus.listen(
        OrderRouteNames.details,
        (query) => {
          if ("order_id" in query) {
            this.state.orderId = this.args.order_id;
            void this.getOrderInfo();
          }
        },
        "OrderDetailsLogic",
        this.#subscriberNumber,
      ),
    );
  }

  /** Loads the order; the newest load wins. */
  async getOrderInfo(): Promise<void> {
    const token = this.#load.next();
    const order = await this.loadModel(
      (cancelToken) => ApiOrder.fetchOrderInfo(this.state.orderId, cancelToken),
      token,
    );
    if (token.isCancelled) return;
    if (order) {
      this.state.orderInfo = order;
      // The countdown runs only for an unpaid order with time left; any other answer stops it.
      if (order.status === 0 && order.expiredPayTime > 0) this.starTimer(order.expiredPayTime);
      else this.countdown.stop();
    }
    this.update();
  }

  starTimer(seconds: number): void {
    this.countdown.start(
      seconds,
      () => this.update(["time_out"]),
      () => void this.getOrderInfo(),
    );
  }

  /** Deletes the (cancelled) order; on success the lists reload and the page closes. */
  async deleteOrder(): Promise<void> {
    await this.#delete.run(async () => {
      const done = await ApiOrder.deleteOrder(this.state.orderId);
      if (!done || this.isClosed) return;
      Toast.showText("删除成功");
      bus.emit("event_order_list_refresh", undefined);
      const mine = nav.stack.find((r) => r.key === this.routeKey);
      if (mine && nav.top === mine) nav.pop(true);
      else if (mine) nav.remove(mine);
    });
  }

  /** Asks the server to move the appointment; a second tap while one runs is ignored. */
  async changeAptTime(apmTime: string): Promise<void> {
    await this.#change.run(async () => {
      const answer = await ApiOrder.changeAptTime(this.state.orderId, apmTime, this.cancelToken);
      if (this.isClosed) return;
      if (answer.ok) {
        Toast.showText("修改成功");
        void this.getOrderInfo();
      } else {
        Toast.showText("修改失败");
      }
    });
  }

  get isUnpaid(): boolean {
    return this.state.orderInfo?.status === 0;
  }
}

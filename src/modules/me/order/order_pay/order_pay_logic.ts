import type { PayResult } from "../../../../app_service/pay_result";
import { AppPayService } from "../../../../app_service/sdk_app_pay_service";
import { HttpProvider } from "../../../../comm/http/http_provider";
import { HttpStatus } from "../../../../comm/http/http_result";
import { DioCancelableMixin } from "../../../../comm/http/mixin/mixin_dio_cancelable";
import { Toast } from "../../../../comm/widget/toast/toast";
import { type OrderPayParam, PaySource } from "../../../../entity/order/order_pay_param";
import { nav } from "../../../../platform/nav/navigator";
import { Controller } from "../../../../platform/state/controller";
import { ApiOrder } from "../api/api_order";
import { PayCountdown } from "../logic/pay_countdown";
import { OrderRouteNames } from "../order_route_args";
import { OrderPayState } from "./order_pay_state";

/** What the cashier asks of its page: the success sheet and the leave dialog. */
export interface OrderPayView {
  showSuccess(onDone: () => void): void;
  showLeaveDialog(onLeave: () => void): void;
}

/**
 * The cashier of one unpaid order: loads the amount and the time left, pays through the
 * payment service and, once paid, leads to the order's details.
 */
export class OrderPayLogic extends DioCancelableMixin(Controller) {
  readonly state = new OrderPayState();
  readonly countdown = this.own(new PayCountdown());
  view: OrderPayView | undefined;

  constructor(
    readonly param: OrderPayParam,
    /** The key of the cashier's own route: the countdown closes this route and no other. */
    readonly routeKey: string | undefined,
    readonly pay: AppPayService = AppPayService.instance,
  ) {
    super();
  }

  override onReady(): void {
    void this.getOrderInfo();
  }

  async getOrderInfo(): Promise<void> {
    const order = await ApiOrder.getOrderInfo(this.param.orderId, this.cancelToken);
    if (!order || this.isClosed) return;
    this.state.amountText = order.payment ?? "0";
    this.state.phase = { kind: "shown" };
    // Only an unpaid order has a deadline to count down to.
    if (order.status === 0 && order.expiredPayTime > 0) this.startTimer(order.expiredPayTime);
    this.update();
  }

  startTimer(seconds: number): void {
    this.countdown.start(
      seconds,
      () => this.update(["time"]),
      () => this.#closeCashier(),
    );
  }

  /** The time is up: this cashier closes, whatever lies above it. */
  #closeCashier(): void {
    const mine = nav.stack.find((r) => r.key === this.routeKey);
    if (mine) nav.remove(mine);
  }

  chooseMethod(index: number): void {
    this.state.payMethod = index;
    this.update();
  }

  /** "确认支付": fetches the signed order string and starts the payment; ignored while one runs. */
  async onSubmitOrder(): Promise<void> {
    if (this.state.paying || this.state.loading) return;
    if (this.state.paid) {
      // Already paid here: the way on is the success sheet, never a second payment.
      this.paySycc();
      return;
    }
    this.state.paying = true;
    this.update();
    const result = await HttpProvider.post(
      "/store/order/alipay/trade_app_pay",
      "支付宝获取订单orderStr",
      { order_id: this.param.orderId },
      { cancelToken: this.cancelToken },
    );
    if (this.isClosed) return;
    if (!result.succ || typeof result.data !== "string") {
      this.state.paying = false;
      this.update();
      // The server refused (the order is no longer unpaid, say): its word, then the order as it is now.
      if (result.status !== HttpStatus.error && result.status !== HttpStatus.cancal) {
        if (result.message !== "") Toast.showText(result.message);
        void this.getOrderInfo();
      }
      return;
    }
    // Every attempt listens again: the service hands each result out once.
    this.pay.setPayEventCallback();
    this.pay.payCallback = (r) => this.#onPayResult(r);
    try {
      await this.pay.pay(result.data);
    } catch {
      // The payment code could not start (its code did not load): no result will come.
      this.pay.dispose();
      if (this.isClosed) return;
      this.state.paying = false;
      this.update();
      Toast.showText("支付未完成");
    }
  }

  #onPayResult(result: PayResult): void {
    if (this.isClosed) return;
    this.state.paying = false;
    this.update();
    if (result.success === 1) this.paySycc();
    else Toast.showText(result.subMsg);
  }

  paySycc(): void {
    this.state.paid = true;
    this.countdown.stop();
    this.view?.showSuccess(() => this.gotoOrderDetailel());
  }

  /** After "完成": the order's details take the cashier's place. */
  gotoOrderDetailel(): void {
    if (this.param.source === PaySource.ai) {
      this.#closeCashier();
      void nav.replace(OrderRouteNames.details, { order_id: this.param.orderId }).then(() => nav.pop());
      return;
    }
    this.#replaceCashierByDetails();
  }

  /** The title bar's back while back is intercepted: ask first. */
  popAction(): void {
    this.view?.showLeaveDialog(() => this.#replaceCashierByDetails());
  }

  #replaceCashierByDetails(): void {
    const args = { order_id: this.param.orderId };
    const mine = nav.stack.find((r) => r.key === this.routeKey);
    let closed: Promise<unknown>;
    if (!mine || nav.top === mine) closed = nav.replace(OrderRouteNames.details, args);
    else {
      nav.remove(mine);
      closed = nav.push(OrderRouteNames.details, args);
    }
    if (this.param.source === PaySource.ai) {
      void closed.then(() => {
        nav.pop();
        nav.pop();
      });
    }
  }
}

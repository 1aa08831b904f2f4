import { DioCancelableMixin } from "../../../../comm/http/mixin/mixin_dio_cancelable";
import { Controller } from "../../../../platform/state/controller";
import { ApiOrder } from "../api/api_order";
import type { RefundInfo } from "../model/refund_info";
import type { RefundDetailsArgs } from "../order_route_args";

export class RefundDetailsState {
  orderId = "";
  payType = "0";
  refundMethod = "0";
  price = "";
  steps: RefundInfo[] = [];
}

/** "支付宝" for "0", "微信" for "1", nothing for any other code. */
export function methodText(code: string): string {
  return code === "0" ? "支付宝" : code === "1" ? "微信" : "";
}

/** How a step is drawn: only the newest (first) is highlighted; the third step's line is hidden. */
export function stepLook(index: number): { isGrey: boolean; lineColor: string } {
  return { isGrey: index !== 0, lineColor: index === 2 ? "transparent" : "#eeeeee" };
}

/** A refund's progress: the amount and methods from the route, the steps from the server. */
export class RefundDetailsLogic extends DioCancelableMixin(Controller) {
  readonly state = new RefundDetailsState();

  constructor(readonly args: RefundDetailsArgs) {
    super();
  }

  override onInit(): void {
    const { state, args } = this;
    state.orderId = args.order_id;
    state.payType = args.pay_pype;
    state.refundMethod = args.method;
    state.price = args.price;
    void this.#loadSteps();
  }

  async #loadSteps(): Promise<void> {
    const steps = await ApiOrder.getRefundInfo(this.state.orderId, this.cancelToken);
    if (this.isClosed) return;
    this.state.steps = steps;
    this.update();
  }
}

import { bus } from "../../../../app_service/event_bus";
import { DioCancelableMixin } from "../../../../comm/http/mixin/mixin_dio_cancelable";
import { Toast } from "../../../../comm/widget/toast/toast";
import { nav } from "../../../../platform/nav/navigator";
import { Controller } from "../../../../platform/state/controller";
import { ApiOrder } from "../api/api_order";
import { type ApplyForRefundArguments, ApplyForRefundType } from "../model/apply_for_refund_arguments";
import { ApplyForRefundState, applyTexts } from "./apply_for_refund_state";

/** The cancellation of an unpaid order, or the refund request of a paid one. */
export class ApplyForRefundLogic extends DioCancelableMixin(Controller) {
  readonly state = new ApplyForRefundState();
  /** The send button's busy state. */
  readonly submitting = this.guard();

  constructor(
    readonly args: ApplyForRefundArguments,
    readonly routeKey: string | undefined,
  ) {
    super();
  }

  override onInit(): void {
    this.state.orderId = this.args.orderId;
    this.state.type = this.args.type;
    this.update();
    void this.#loadReasons();
  }

  async #loadReasons(): Promise<void> {
    this.state.reasons = await ApiOrder.getRefundReasons(this.state.type, this.cancelToken);
    this.update();
  }

  /** A row reports a change; a tap on the chosen row keeps it chosen, with its reason. */
  choose(index: number, chosen: boolean): void {
    if (!chosen) return;
    this.state.chosenIndex = index;
    this.state.reason = this.state.reasons[index] ?? "";
    this.update();
  }

  setNotes(notes: string): void {
    this.state.notes = notes;
  }

  /** Sends the request once; on success the page closes with true and the lists reload. */
  async submitRequest(): Promise<void> {
    const { state } = this;
    if (this.submitting.isBusy) return;
    if (state.reason === "") {
      Toast.showText(applyTexts[state.type].noReason);
      return;
    }
    let done = false;
    await this.submitting.run(async () => {
      const send = state.type === ApplyForRefundType.refund ? ApiOrder.applyRefund : ApiOrder.applyCancel;
      done = await send(state.orderId, state.reason, state.notes);
    });
    if (!done || this.isClosed) return;
    // The page's own dialogs close with its route.
    const mine = nav.stack.find((r) => r.key === this.routeKey);
    if (mine && nav.top === mine) nav.pop(true);
    bus.emit("event_order_list_refresh", undefined);
  }
}

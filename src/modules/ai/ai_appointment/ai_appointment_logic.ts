import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { Toast } from "../../../comm/widget/toast/toast";
import { Money } from "../../../entity/order/money";
import { OrderPayParam, PaySource } from "../../../entity/order/order_pay_param";
import { TaskSlot } from "../../../platform/cancel_token";
import { Controller } from "../../../platform/state/controller";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { ApiOrder, OrderRouteNames } from "../../me";
import type { AiAppointmentArgs } from "./ai_appointment_args";
import { ApiAiAppointment } from "./api/api_ai_appointment";
import { AiAppointmentState } from "./model/ai_appointment_state";
import { cheapestItem, type ServiceItem } from "./model/service_data";

/** Where the page's blocks are, so a refused submit can bring the block to fix into view. */
export interface AiBookingBlocks {
  scrollBox?: HTMLElement | null;
  dateBlock?: HTMLElement | null;
  peopleBlock?: HTMLElement | null;
}

/**
 * Books the look of a finished generation at one shop: loads the shop, the look and the
 * stylists, then the chosen stylist's items with the cheapest of each category chosen; keeps
 * the sum, checks invite codes, validates and creates the order, and opens the cashier.
 */
export class AiAppointmentLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  readonly state = new AiAppointmentState();
  readonly blocks: AiBookingBlocks = {};
  readonly storeId: string;
  readonly taskId: string;
  readonly #detail = this.own(new TaskSlot());
  readonly #items = this.own(new TaskSlot());
  readonly checking = this.guard();
  readonly submitting = this.guard();

  constructor(args: AiAppointmentArgs) {
    super();
    this.storeId = args.store_id;
    this.taskId = args.task_id;
  }

  override onInit(): void {
    this.state.request = this.state.request.copyWith({ generateTask: this.taskId });
    void this.getAppointmentDetail();
  }

  /** Loads the detail (also the pull-down and the retry of the error view). */
  async getAppointmentDetail(): Promise<void> {
    const token = this.#detail.next();
    const answer = await ApiAiAppointment.detail(this.storeId, this.taskId);
    if (token.isCancelled || this.isClosed) return;
    this.refreshController.refreshCompleted();
    if (!answer.ok) {
      this.pageStatus = PageStatus.error;
      this.update();
      return;
    }
    this.pageStatus = PageStatus.success;
    this.state.detail = answer.data;
    const first = answer.data.artisans[0];
    if (first) void this.getArtisanDetail(String(first.id));
    this.refreshController.loadNoData();
    this.update();
  }

  /**
   * Makes the stylist the order's stylist and loads their items. The latest pick wins: an
   * answer for an earlier pick is dropped. A failed load leaves nothing chosen, so the order
   * never books one stylist's items with another.
   */
  async getArtisanDetail(artisanId: string): Promise<void> {
    const s = this.state;
    if (s.request.artisan !== undefined && s.request.artisan !== artisanId && s.request.useInviteCode) {
      // An accepted code belongs to the stylist it was checked for.
      s.reductionCents = 0;
      s.request = s.request.copyWith({ useInviteCode: false });
    }
    s.request = s.request.copyWith({ artisan: artisanId });
    // Nothing stays chosen while the stylist's own items load.
    s.categories = [];
    this.calculationPrice([]);
    const token = this.#items.next();
    const answer = await ApiAiAppointment.serviceDetails(artisanId, token);
    if (token.isCancelled || this.isClosed) return;
    s.categories = answer.ok ? answer.data : [];
    const chosen: ServiceItem[] = [];
    for (const category of s.categories) {
      const best = cheapestItem(category.items);
      category.chosen = best ? [best] : [];
      if (best) chosen.push(best);
    }
    this.calculationPrice(chosen);
  }

  /** Takes the new chosen items and recomputes the sum. */
  calculationPrice(items: readonly ServiceItem[]): void {
    const s = this.state;
    s.chosen = [...items];
    s.sumCents = items.reduce((sum, item) => sum + Money.cents(item.price), 0);
    s.request = s.request.copyWith({ payable: Money.text(s.sumCents) });
    this.update();
  }

  onTimeChanged(text: string): void {
    this.state.request = this.state.request.copyWith({ apmTime: text });
  }

  onPeopleChanged(phone: string, notes: string): void {
    const s = this.state;
    if (phone.length !== 11 && s.phoneError) {
      s.phoneError = false;
      this.update();
    }
    s.request = s.request.copyWith({ apmPhoneNumber: phone, notes });
  }

  onInviteSubmitted(code: string): void {
    this.state.inviteCode = code;
    void this.checkArtisanInviteCode(code);
  }

  /** Checks an invite code for the order's stylist; a second tap while one runs starts nothing. */
  async checkArtisanInviteCode(code: string): Promise<void> {
    if (code === "") {
      Toast.showText("请输入推荐码");
      return;
    }
    await this.checking.run(async () => {
      const artisan = this.state.request.artisan ?? "";
      Toast.showLoading({ msg: "验证中..." });
      const answer = await ApiAiAppointment.checkInviteCode(artisan, code);
      Toast.dismiss();
      // An answer for a stylist no longer chosen grants nothing.
      if (!answer.ok || this.isClosed || this.state.request.artisan !== artisan) return;
      if (answer.data.valid) {
        const reductionCents = Money.cents(answer.data.reduction);
        this.state.reductionCents = reductionCents;
        this.state.request = this.state.request.copyWith({ useInviteCode: true });
        Toast.showText(
          reductionCents !== 0 ? `验证成功,优惠金额为${Money.text(reductionCents)}` : "验证成功",
        );
      } else {
        Toast.showText("验证失败");
      }
      this.update();
    });
  }

  /** Validates in order, creates the order and opens the cashier; a second tap while it runs starts nothing. */
  async createOrder(): Promise<void> {
    await this.submitting.run(async () => {
      const s = this.state;
      if (s.chosen.length === 0) {
        Toast.showText("请至少选择一个项目");
        return;
      }
      if (s.request.apmTime === "") {
        Toast.showText("请选择预约时间");
        this.#scrollTo(this.blocks.dateBlock, Number.NEGATIVE_INFINITY);
        return;
      }
      if (s.request.apmPhoneNumber.length !== 11) {
        Toast.showText("请输入11位预约人电话");
        this.#scrollTo(this.blocks.peopleBlock, 400);
        s.phoneError = true;
        this.update();
        return;
      }
      s.request = s.request.copyWith({
        payable: Money.text(s.sumCents),
        payment: Money.text(s.sumCents - s.reductionCents),
        serviceOptions: [...new Set(s.chosen.map((item) => String(item.id)))],
      });
      const created = await ApiOrder.createOrder(s.request);
      if (this.isClosed || !created?.orderId) return;
      GetRouterNavigation.start(OrderRouteNames.pay, {
        arguments: new OrderPayParam(created.orderId, true, PaySource.ai),
      });
    });
  }

  /** Brings a block near the top of the list when it lies lower than `below` on screen. */
  #scrollTo(block: HTMLElement | null | undefined, below: number): void {
    const box = this.blocks.scrollBox;
    if (!block || !box) return;
    const offset = block.getBoundingClientRect().top - box.getBoundingClientRect().top;
    if (offset <= below) return;
    box.scrollTo({ top: box.scrollTop + offset - 80, behavior: "smooth" });
  }
}

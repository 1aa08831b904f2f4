import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { isAppointmentAhead } from "../../../comm/widget/appointment_date/appointment_slots";
import { Toast } from "../../../comm/widget/toast/toast";
import { Money } from "../../../entity/order/money";
import { OrderPayParam, PaySource } from "../../../entity/order/order_pay_param";
import { TaskSlot } from "../../../platform/cancel_token";
import { nav } from "../../../platform/nav/navigator";
import { Controller } from "../../../platform/state/controller";
import { ApiOrder, OrderRouteNames } from "../../me";
import { ApiBooking } from "./api/api_booking";
import { BookingDetailPrefetch } from "./booking_detail_prefetch";
import type { PackageAppointmentData } from "./model/package_appointment_data";
import { PackageAppointmentState } from "./model/package_appointment_state";
import type { PackageAppointmentArgs } from "./package_appointment_open";

/** Where the page's blocks are, so a refused submit can bring the block to fix into view. */
export interface BookingBlocks {
  scrollBox?: HTMLElement | null;
  dateBlock?: HTMLElement | null;
  peopleBlock?: HTMLElement | null;
}

/**
 * Books a package: loads its booking detail, keeps the order request as the user chooses,
 * checks invite codes, validates the form on submit, creates the order and hands it to the
 * cashier in place of this page.
 */
export class PackageAppointmentLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  readonly state = new PackageAppointmentState();
  readonly blocks: BookingBlocks = {};
  readonly packageId: string;
  readonly #load = this.own(new TaskSlot());
  readonly #now: () => Date;
  readonly #check = this.guard();
  /** The order is being created: the submit button shows it. */
  readonly submitting = this.guard();

  constructor(args: PackageAppointmentArgs, now: () => Date = () => new Date()) {
    super();
    this.packageId = args.package_id;
    this.state.stylistArgument = args.artisan_id;
    this.#now = now;
  }

  /** Settles once the first load of the detail is in (or failed). */
  firstContent: Promise<unknown> = Promise.resolve();

  override onInit(): void {
    const { stylistArgument } = this.state;
    this.state.request = this.state.request.copyWith({
      package: this.packageId,
      artisan: stylistArgument !== "" ? stylistArgument : undefined,
    });
    this.firstContent = this.getAppointmentDetail();
  }

  /** Loads the detail (also the pull-down and the retry of the error view). */
  async getAppointmentDetail(): Promise<void> {
    const token = this.#load.next();
    const prefetched = BookingDetailPrefetch.take(this.packageId);
    const detail = await this.loadModel(
      (cancelToken) => prefetched ?? ApiBooking.fetchDetail(this.packageId, cancelToken),
      token,
    );
    if (token.isCancelled || this.isClosed) return;
    if (!detail) {
      this.pageStatus = PageStatus.error;
      this.update();
      return;
    }
    this.state.detail = this.#withChosenStylist(detail);
    this.pageStatus = PageStatus.success;
    this.pullRefreshEnd();
    this.update();
  }

  /**
   * The page opened for one stylist lists only that stylist; otherwise the first stylist
   * is chosen. A stylist id that the detail does not list falls back to the whole list. A
   * reload keeps the stylist the user chose when the new list still has them.
   */
  #withChosenStylist(detail: PackageAppointmentData): PackageAppointmentData {
    const list = detail.artisanList;
    if (list.length === 0) return detail;
    const wanted = this.state.stylistArgument;
    const match = wanted !== "" ? list.find((a) => String(a.id) === wanted.trim()) : undefined;
    const kept = this.state.detail
      ? list.find((a) => String(a.id) === this.state.request.artisan)
      : undefined;
    const chosen = match ?? kept ?? list[0];
    this.#chooseStylist(String(chosen.id));
    return match ? detail.withArtisans([match]) : detail;
  }

  onArtisanChanged(id: string): void {
    if (this.#chooseStylist(id)) this.update();
  }

  /**
   * An accepted invite code holds for the stylist it was checked for: choosing another one
   * drops its reduction and shows the field again. Answers whether anything was dropped.
   */
  #chooseStylist(id: string): boolean {
    const s = this.state;
    const changed = s.request.artisan !== id;
    s.request = s.request.copyWith({ artisan: id });
    if (!changed || !s.verified) return false;
    s.verified = false;
    s.reductionCents = 0;
    s.request = s.request.copyWith({ useInviteCode: false });
    return true;
  }

  onTimeChanged(text: string): void {
    this.state.request = this.state.request.copyWith({ apmTime: text });
  }

  /** The phone and notes as typed; a phone that became valid clears its error mark. */
  onPeopleChanged(phone: string, notes: string): void {
    this.state.request = this.state.request.copyWith({ apmPhoneNumber: phone, notes });
    if (this.state.phoneError && phone.length === 11) {
      this.state.phoneError = false;
      this.update();
    }
  }

  onInviteSubmitted(code: string): void {
    this.state.inviteCode = code;
    void this.checkArtisanInviteCode(code);
  }

  /** Checks an invite code for the chosen stylist; a second tap while one runs is ignored. */
  async checkArtisanInviteCode(code: string): Promise<void> {
    if (code === "") {
      Toast.showText("请输入推荐码");
      return;
    }
    await this.#check.run(async () => {
      Toast.showLoading({ msg: "验证中..." });
      const artisan = this.state.request.artisan;
      const answer = await ApiBooking.checkInviteCode(artisan, code, this.cancelToken);
      Toast.dismiss();
      // An answer for a stylist no longer chosen grants nothing.
      if (!answer.ok || this.isClosed || this.state.request.artisan !== artisan) return;
      if (!answer.data.valid) {
        Toast.showText("验证失败");
      } else {
        const reductionCents = Money.cents(answer.data.reduction);
        if (reductionCents > (this.state.detail?.priceCents ?? 0)) {
          // A reduction above the price would make the amount negative.
          Toast.showText("优惠金额超过项目价格，无法使用");
        } else {
          this.state.reductionCents = reductionCents;
          this.state.verified = true;
          this.state.request = this.state.request.copyWith({ useInviteCode: true });
          Toast.showText(
            reductionCents !== 0 ? `验证成功,优惠金额为${Money.text(reductionCents)}` : "验证成功",
          );
        }
      }
      this.update();
    });
  }

  /** Validates in order and creates the order; a second tap while it runs is ignored. */
  async createOrder(): Promise<void> {
    if (this.submitting.isBusy) return;
    const { request, detail } = this.state;
    if (request.apmTime === "") {
      Toast.showText("请选择预约时间");
      this.#scrollTo(this.blocks.dateBlock, Number.NEGATIVE_INFINITY);
      return;
    }
    if (!isAppointmentAhead(request.apmTime, this.#now())) {
      Toast.showText("预约时间已过，请重新选择");
      this.#scrollTo(this.blocks.dateBlock, Number.NEGATIVE_INFINITY);
      return;
    }
    if (request.apmPhoneNumber.length !== 11) {
      Toast.showText("请输入11位预约人电话");
      this.#scrollTo(this.blocks.peopleBlock, 400);
      this.state.phoneError = true;
      this.update();
      return;
    }
    const priceCents = detail?.priceCents ?? 0;
    const paymentCents = priceCents - this.state.reductionCents;
    if (paymentCents < 0) {
      Toast.showText("优惠金额超过项目价格，无法使用");
      return;
    }
    this.state.request = request.copyWith({
      payable: Money.text(priceCents),
      payment: Money.text(paymentCents),
    });
    let created: Awaited<ReturnType<typeof ApiOrder.createOrder>>;
    await this.submitting.run(async () => {
      created = await ApiOrder.createOrder(this.state.request);
    });
    if (this.isClosed || !created?.orderId) return;
    const param = new OrderPayParam(created.orderId, true, PaySource.order);
    // The cashier takes this page's place (its sheets are overlays and close with it).
    void nav.replace(OrderRouteNames.pay, param);
  }

  /** Brings a block near the top of the list when it lies lower than `below` on screen. */
  #scrollTo(block: HTMLElement | null | undefined, below: number): void {
    const box = this.blocks.scrollBox;
    if (!block || !box) return;
    const offset = block.getBoundingClientRect().top - box.getBoundingClientRect().top;
    if (offset <= below) return;
    box.scrollTo({ top: box.scrollTop + offset - 80, behavior: "smooth" });
  }

  get isLoaded(): boolean {
    return this.state.detail !== undefined;
  }
}

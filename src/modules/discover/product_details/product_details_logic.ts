import { LauncherUtils } from "../../../comm/utils/device_utils/launcher_utils";
import { type CancelToken, TaskSlot } from "../../../platform/cancel_token";
import { Controller } from "../../../platform/state/controller";
import { ApiCollect, ApiComment, CollectType } from "../../me";
import { ApiProduct } from "../api/product/api_product";
import { loadBookingAhead, PackageAppointmentPage } from "../package_appointment";
import type { ProductDetailsArgs } from "../product_route_args";
import { productHeaderProgress } from "./header_progress";
import { ProductDetailsState } from "./product_details_state";

/**
 * The package page: loads the package (the stored answer first, then the fresh one) and a
 * five-comment preview, and runs the favourite, the call and the hand-over to booking.
 */
export class ProductDetailsLogic extends Controller {
  readonly state = new ProductDetailsState();
  /** A favourite change is under way: further taps start nothing. */
  readonly #collect = this.guard(["collect"]);
  /** Set once the fresh details are in; a stored answer arriving later never replaces them. */
  #hasFresh = false;
  readonly #load = this.own(new TaskSlot());

  constructor(args: ProductDetailsArgs) {
    super();
    this.state.packageId = args.package_id;
    this.state.artisanId = args.artisan_id;
  }

  /** Settles once the first load's details and comment preview are in (or failed). */
  firstContent: Promise<unknown> = Promise.resolve();

  override onInit(): void {
    this.firstContent = this.load();
  }

  /** "立即购买" opens the booking: its code comes ahead while the package is read. */
  override onReady(): void {
    loadBookingAhead();
  }

  /**
   * The details and the comment preview; when either fails the page shows the error view,
   * whose retry runs both again. A newer load drops the answers of the one before.
   */
  async load(): Promise<void> {
    const token = this.#load.next();
    this.#hasFresh = false;
    if (this.state.phase === "failed") {
      this.state.phase = "loading";
      this.update();
    }
    const [info, comments] = await Promise.all([this.getProductInfo(token), this.getComment(token)]);
    if (token.isCancelled || this.isClosed) return;
    this.state.phase = info && comments ? "shown" : "failed";
    this.update();
  }

  /** False when the details could not be had. */
  async getProductInfo(token: CancelToken): Promise<boolean> {
    const info = await ApiProduct.fetchProductDetail(
      (fresh) => {
        if (token.isCancelled || this.isClosed) return;
        this.#hasFresh = true;
        this.state.productInfo = fresh;
        this.update();
      },
      this.state.packageId,
      token,
    );
    if (token.isCancelled || this.isClosed) return false;
    if (!info) return false;
    if (!this.#hasFresh) this.state.productInfo = info;
    return true;
  }

  /** False when the preview failed (signed out there is none to ask for). */
  async getComment(token: CancelToken): Promise<boolean> {
    const result = await ApiComment.getPackageCommnetList(this.state.packageId);
    if (token.isCancelled || this.isClosed) return false;
    if (!result) return true;
    const answer = ApiComment.previewOf(result);
    if (!answer.ok) return false;
    const page = answer.data;
    this.state.commentList = page.results ?? [];
    this.state.commentCount = page.count === 0 ? "" : String(page.count);
    return true;
  }

  onScroll(offset: number, topInset: number): void {
    const progress = productHeaderProgress(offset, topInset);
    if (progress === this.state.headerProgress) return;
    this.state.headerProgress = progress;
    this.update(["header"]);
  }

  /** Adds or cancels the favourite; a tap while a change runs is ignored. */
  async toggleCollect(): Promise<void> {
    const s = this.state;
    const wasCollected = s.productInfo.collected;
    const call = wasCollected ? ApiCollect.cancelCollect : ApiCollect.addCollect;
    let done = false;
    await this.#collect.run(async () => {
      done = await call(() => {}, s.packageId, CollectType.package);
    });
    if (!done || this.isClosed) return;
    this.state.productInfo.collected = !wasCollected;
    this.update();
  }

  call(): void {
    LauncherUtils.call(this.state.productInfo.storePhone);
  }

  /** Opens the booking for the loaded package; before the details are in there is nothing to book. */
  buy(): void {
    const id = this.state.productInfo.id;
    if (id === undefined) return;
    PackageAppointmentPage.toPage(this.state.artisanId, String(id));
  }
}

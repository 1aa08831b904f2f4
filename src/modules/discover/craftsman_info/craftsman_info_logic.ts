import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { LauncherUtils } from "../../../comm/utils/device_utils/launcher_utils";
import { CommentData } from "../../../entity/comment/comment_item";
import { type Disposable, timeout } from "../../../platform/lifecycle";
import { Controller } from "../../../platform/state/controller";
import { ApiCollect, ApiComment, CollectType } from "../../me";
import { ApiCraftsman } from "../api/craftsman/api_craftsman";
import { CraftsmanInfoItem } from "../api/craftsman/craftsman_info_model";
import { ApiProduct } from "../api/product/api_product";
import { CaseData } from "../api/shop/case_item";
import { craftsmanHeaderProgress } from "../product_details/header_progress";
import { CraftsmanInfoState } from "./craftsman_info_state";

/** How long a tab tap keeps the scroll from moving the tab selection. */
export const tabTapLockMs = 1000;

/**
 * The stylist page: its four loads run side by side (details, packages, the first page of
 * cases, five comments), further cases load page by page, and the tabs follow the scroll.
 */
export class CraftsmanInfoLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  readonly state = new CraftsmanInfoState();
  /** Set once the fresh details are in; a stored answer arriving later never replaces them. */
  #hasFresh = false;
  /** One case page at a time: a pull-up while one loads waits for it. */
  #casesLoading: Promise<void> | undefined;
  #tabLock: Disposable | undefined;

  constructor(readonly craftsmanId: string) {
    super();
  }

  override onInit(): void {
    void this.getStoreInfo();
    void this.getStoreProductArtisanList();
    void this.getArtisanCaseList();
    void this.getComment();
  }

  override onClose(): void {
    this.#tabLock?.dispose();
  }

  async getStoreInfo(): Promise<void> {
    const info = await ApiCraftsman.fetchCraftsmanInfo((fresh) => {
      if (this.isClosed) return;
      this.#hasFresh = true;
      this.state.craftsmanInfo = fresh;
      this.update();
    }, this.craftsmanId);
    if (this.isClosed || this.#hasFresh) return;
    this.state.craftsmanInfo = info;
    this.update();
  }

  async getStoreProductArtisanList(): Promise<void> {
    const page = await ApiProduct.fetchProductWithArtisanList(this.craftsmanId);
    if (this.isClosed) return;
    this.state.unanswered.delete("packages");
    if (!page) return this.update();
    this.state.productList = page.results;
    this.update();
  }

  async getComment(): Promise<void> {
    const result = await ApiComment.getArtisanIdCommentList(this.craftsmanId);
    if (this.isClosed) return;
    this.state.unanswered.delete("comments");
    const page = result.succ ? CommentData.fromJson(result.dataMap) : undefined;
    if (!page) return this.update();
    this.state.commentList = page.results ?? [];
    this.state.commentCount = page.count;
    this.update();
  }

  /** The first page of cases (refresh), or the next one appended. */
  getArtisanCaseList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    const running = this.#casesLoading;
    if (running && !refresh) return running;
    const load = this.#loadCases(refresh).finally(() => {
      if (this.#casesLoading === load) this.#casesLoading = undefined;
    });
    this.#casesLoading = load;
    return load;
  }

  async #loadCases(refresh: boolean): Promise<void> {
    if (refresh) this.page = 1;
    const data = await this.getRequestList(
      "/store/artisan/production/list",
      "获取发型师作品列表",
      { artisan_id: this.craftsmanId, page: this.page, page_size: 10 },
      refresh,
      (json) => CaseData.fromJson(json),
      (p) => p.totalPages === p.currentPage,
      this.cancelToken,
    );
    if (this.isClosed) return;
    this.state.unanswered.delete("cases");
    if (data) {
      this.state.caseCount = data.count;
      if (refresh) {
        this.state.caseList = [...(data.results ?? [])];
        this.page = data.currentPage + 1;
      } else {
        this.state.caseList = [...this.state.caseList, ...(data.results ?? [])];
        this.page += 1;
      }
    }
    this.update();
  }

  onScroll(offset: number): void {
    const progress = craftsmanHeaderProgress(offset);
    if (progress === this.state.headerProgress) return;
    this.state.headerProgress = progress;
    this.update(["header"]);
  }

  get isTabLocked(): boolean {
    return this.#tabLock !== undefined;
  }

  /** The scroll picked a tab; ignored for a second after a tab tap. */
  followTab(index: number): void {
    if (this.isTabLocked || index === this.state.tabIndex) return;
    this.state.tabIndex = index;
    this.update(["tabs"]);
  }

  /** A tab tap: selects it at once and keeps the scroll from moving the selection for a second. */
  tapTab(index: number): void {
    this.#tabLock?.dispose();
    this.#tabLock = timeout(tabTapLockMs, () => {
      this.#tabLock = undefined;
    });
    this.state.tabIndex = index;
    this.update(["tabs"]);
  }

  /** Adds or cancels the favourite; a tap while a change runs, or before the details, is ignored. */
  async toggleCollect(): Promise<void> {
    const s = this.state;
    const info = s.craftsmanInfo;
    if (!info || s.isCollecting) return;
    s.isCollecting = true;
    const wasCollected = info.collected;
    const call = wasCollected ? ApiCollect.cancelCollect : ApiCollect.addCollect;
    let done = false;
    try {
      await call(() => (done = true), String(info.id ?? ""), CollectType.artisan);
    } finally {
      s.isCollecting = false;
    }
    if (!done || this.isClosed || !s.craftsmanInfo) return;
    s.craftsmanInfo = new CraftsmanInfoItem({ ...s.craftsmanInfo, collected: !wasCollected });
    this.update();
  }

  call(): void {
    LauncherUtils.call(this.state.craftsmanInfo?.phone ?? "");
  }
}

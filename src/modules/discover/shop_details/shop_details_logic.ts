import { CacheControl } from "../../../comm/http/interceptor/interceptor_cache";
import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { TaskSlot } from "../../../platform/cancel_token";
import { type Disposable, timeout } from "../../../platform/lifecycle";
import { Controller } from "../../../platform/state/controller";
import { ApiCollect, ApiComment, CollectType, CommentData } from "../../me";
import { ApiCraftsman } from "../api/craftsman/api_craftsman";
import { CraftsmanReq } from "../api/craftsman/craftsman_req";
import { ApiProduct } from "../api/product/api_product";
import { CategoryList } from "../api/product/store_package_filters";
import { fetchStoreAlbum, fetchStoreInfo } from "../api/shop/api_shop_details";
import { CaseData } from "../api/shop/case_item";
import { followedTab } from "./pinned_tabs";
import { headerProgress, ShopDetailsState } from "./shop_details_state";

/**
 * The shop page: as it is made it loads the album, the shop record, the package categories
 * (then the packages of the first one), three stylists, the first page of cases and five
 * comments, each filling its own part of the state.
 */
export class ShopDetailsLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  readonly state = new ShopDetailsState();
  /** The newest shop record load; an older one's answers are dropped. */
  readonly #info = this.own(new TaskSlot());
  /** The newest package load (category taps); an older one's answer is dropped. */
  readonly #products = this.own(new TaskSlot());

  #unlockTabs: Disposable | undefined;
  #caseLoad: Promise<void> | undefined;

  constructor(readonly storeId: string) {
    super();
  }

  /** The page scrolled: the header fades with the offset and the tab follows the sections. */
  onScroll(offset: number, sectionTops: readonly (number | undefined)[], barBottom: number): void {
    const progress = headerProgress(offset);
    if (progress !== this.state.headerProgress) {
      this.state.headerProgress = progress;
      this.update(["header"]);
    }
    if (this.state.tabLocked) return;
    const tab = followedTab(sectionTops, barBottom);
    if (tab !== this.state.tabIndex) {
      this.state.tabIndex = tab;
      this.update(["tabs"]);
    }
  }

  /**
   * A tab tap selects the tab and holds it for one second while the page jumps to its
   * section; a later tap holds it one second from then.
   */
  tapTab(index: number): void {
    this.state.tabIndex = index;
    this.state.tabLocked = true;
    this.#unlockTabs?.dispose();
    this.#unlockTabs = this.own(
      timeout(1000, () => {
        this.state.tabLocked = false;
      }),
    );
    this.update(["tabs"]);
  }

  /** The six loads start with the page, so their requests are out before its first frame. */
  override onInit(): void {
    void this.loadStoreAlbum();
    void this.loadStoreInfo();
    void this.getCategoryList();
    void this.getStoreArtisansList();
    void this.getStoreCaseList();
    void this.getCommentList();
  }

  async loadStoreAlbum(): Promise<void> {
    const album = await fetchStoreAlbum(this.storeId, { cancelToken: this.cancelToken });
    if (this.isClosed) return;
    this.state.albumModel = album;
    this.update();
  }

  async loadStoreInfo(): Promise<void> {
    const token = this.#info.next();
    const info = await fetchStoreInfo(
      (fresh) => {
        if (token.isCancelled) return;
        this.state.storeInfo = fresh;
        this.update();
      },
      token,
      this.storeId,
    );
    if (token.isCancelled) return;
    this.state.storeInfo = info;
    this.update();
  }

  async getCategoryList(): Promise<void> {
    const filters = await ApiProduct.getPackageFiltersList(this.storeId);
    if (this.isClosed) return;
    const categories = filters.categoryList ? [new CategoryList("", "全部"), ...filters.categoryList] : [];
    this.state.categoryList = categories;
    if (categories.length > 0) this.state.selectedCategoryId = categories[0].id;
    this.update();
    void this.getStoreProductList(this.state.selectedCategoryId);
  }

  /** The packages of one category, all in one page; the list folds again. */
  async getStoreProductList(categoryId: string): Promise<void> {
    const token = this.#products.next();
    const page = await ApiProduct.fetchProductWithStoreList(categoryId, this.storeId, {
      pageSize: 500,
      cancelToken: token,
    });
    if (token.isCancelled) return;
    this.state.productList = page.results;
    this.state.isExpanded = false;
    this.update();
  }

  /** A chip tap: the chosen category's packages replace the list when they arrive. */
  selectCategory(categoryId: string): Promise<void> {
    this.state.selectedCategoryId = categoryId;
    return this.getStoreProductList(categoryId);
  }

  toggleExpanded(): void {
    this.state.isExpanded = !this.state.isExpanded;
    this.update();
  }

  async getStoreArtisansList(): Promise<void> {
    const req = new CraftsmanReq({ storeId: this.storeId, page: 1, pageSize: 3 });
    const page = await ApiCraftsman.fetchCraftsmanList(req, {
      cancelToken: this.cancelToken,
      cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
    });
    if (!page || this.isClosed) return;
    this.state.craftsmanCount = page.count;
    this.state.craftsmanList = page.results;
    this.update();
  }

  /** The first page of cases (refresh) or the next one. */
  async getStoreCaseList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    // Pages are asked for one at a time: a pull-up while the first page is on its way waits for
    // it, so no page is asked for twice.
    while (this.#caseLoad) await this.#caseLoad;
    if (!refresh && this.refreshController.snapshot.footer === "noMore") return;
    const load = this.#loadCases(refresh);
    this.#caseLoad = load;
    try {
      await load;
    } finally {
      this.#caseLoad = undefined;
    }
  }

  async #loadCases(refresh: boolean): Promise<void> {
    if (this.storeId === "") return;
    if (refresh) this.page = 1;
    const page = await this.getRequestList(
      "/store/store/production/list",
      "获取店铺作品列表",
      { store_id: this.storeId, page: this.page, page_size: 10 },
      refresh,
      CaseData.fromJson,
      (p) => p.totalPages === p.currentPage,
      this.cancelToken,
    );
    if (this.isClosed) return;
    if (page) {
      this.state.caseCount = page.count;
      const cases = page.results ?? [];
      if (refresh) {
        this.state.caseList = cases;
        this.page = page.currentPage + 1;
      } else {
        this.state.caseList = [...this.state.caseList, ...cases];
        this.page += 1;
      }
    }
    this.update();
  }

  async getCommentList(): Promise<void> {
    const result = await ApiComment.getStoreIdCommentList(this.storeId);
    if (this.isClosed) return;
    const page = result.succ ? CommentData.fromJson(result.dataMap) : undefined;
    if (page) {
      this.state.commentList = page.results ?? [];
      this.state.commentCount = page.count === 0 ? "" : String(page.count);
    }
    this.update();
  }

  /**
   * Adds or removes the shop from the favourites. A tap while a change is under way starts
   * nothing; after a change the flag flips at once and the record is loaded again.
   */
  async toggleCollect(): Promise<void> {
    if (this.state.isCollecting) return;
    this.state.isCollecting = true;
    const wasCollected = this.state.storeInfo.collected === true;
    let done = false;
    const call = wasCollected ? ApiCollect.cancelCollect : ApiCollect.addCollect;
    try {
      await call(() => (done = true), this.storeId, CollectType.store);
    } finally {
      this.state.isCollecting = false;
    }
    if (!done || this.isClosed) return;
    this.state.storeInfo.collected = !wasCollected;
    this.update();
    void this.loadStoreInfo();
  }
}

import { CacheControl } from "../../../comm/http/interceptor/interceptor_cache";
import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { type PagedList, PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { CraftsmanReq } from "../../../entity/catalogue/craftsman_req";
import { TaskSlot } from "../../../platform/cancel_token";
import { type Disposable, timeout } from "../../../platform/lifecycle";
import { firstDrawDue } from "../../../platform/nav/navigator";
import { nextTask } from "../../../platform/next_task";
import { Controller } from "../../../platform/state/controller";
import { ApiCollect, ApiComment, CollectType } from "../../me";
import { ApiCraftsman } from "../api/craftsman/api_craftsman";
import { ApiProduct } from "../api/product/api_product";
import { CategoryList } from "../api/product/store_package_filters";
import { ApiCases } from "../api/shop/api_cases";
import { fetchStoreAlbum, fetchStoreInfo } from "../api/shop/api_shop_details";
import type { CaseData } from "../api/shop/case_item";
import { followedTab } from "../widget/followed_tab";
import { headerProgress, ShopDetailsState } from "./shop_details_state";

/** The views that show the shop record: the header's title and favourite, the information, the stylists. */
const infoViews = ["header", "info", "sections"];

/**
 * The shop page: as it is made it loads the album, the shop record, the package categories
 * (then the packages of the first one), three stylists, the first page of cases and five
 * comments, each filling its own part of the state.
 */
export class ShopDetailsLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  readonly state = new ShopDetailsState();
  /** A favourite change is under way: further taps start nothing. */
  readonly #collect = this.guard(["collect"]);
  /** The newest shop record load; an older one's answers are dropped. */
  readonly #info = this.own(new TaskSlot());
  /** The newest package load (category taps); an older one's answer is dropped. */
  readonly #products = this.own(new TaskSlot());
  /** The newest load of the whole page (its first one, or the error view's retry). */
  readonly #page = this.own(new TaskSlot());
  /** The favourite flag of the last successful change, until a fresh record replaces it. */
  #collectedSet: boolean | undefined;

  /** Settles once the album and the shop record of the latest page load are in (or failed). */
  firstContent: Promise<unknown> = Promise.resolve();

  #unlockTabs: Disposable | undefined;
  #caseLoad: Promise<boolean> | undefined;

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

  /** The page's loads start with the page, so their requests are out before its first frame. */
  override onInit(): void {
    void this.loadPage();
  }

  /**
   * The page's six loads; when any of them fails the page shows the error view, whose retry
   * runs all six again. A newer page load drops the outcome of the one before.
   */
  async loadPage(): Promise<void> {
    const token = this.#page.next();
    if (this.state.phase === "failed") {
      this.state.phase = "loading";
      this.update();
    }
    const album = this.loadStoreAlbum();
    const info = this.loadStoreInfo();
    this.firstContent = Promise.all([album, info]);
    // The cases' first page leaves with them (a pull-up waits for it). The other sections'
    // requests leave once those two have answered or the first draw stops waiting for them,
    // and a task later, after that draw: on a slow CPU their answers, each handled on the main
    // thread, came in ahead of the two and the held first draw often gave up waiting.
    const cases = this.getStoreCaseList();
    await firstDrawDue(this.firstContent);
    await nextTask();
    // A newer page load (or the page's close) meanwhile sends its own requests, or none.
    if (token.isCancelled || this.isClosed) return;
    const loads = await Promise.all([
      album,
      info,
      cases,
      this.getCategoryList(),
      this.getStoreArtisansList(),
      this.getCommentList(),
    ]);
    if (token.isCancelled || this.isClosed) return;
    this.state.phase = loads.every(Boolean) ? "shown" : "failed";
    this.update();
  }

  /** False when the album could not be had. */
  async loadStoreAlbum(): Promise<boolean> {
    const album = await fetchStoreAlbum(this.storeId, { cancelToken: this.cancelToken });
    if (this.isClosed || !album) return false;
    this.state.albumModel = album;
    this.update(["album"]);
    return true;
  }

  /**
   * The shop record, the stored one first. After a favourite change the flag set stays on a
   * stored record until a fresh network record replaces it.
   */
  async loadStoreInfo(): Promise<boolean> {
    const token = this.#info.next();
    const info = await fetchStoreInfo(
      (fresh) => {
        if (token.isCancelled) return;
        this.#collectedSet = undefined;
        this.state.storeInfo = fresh;
        this.update(infoViews);
      },
      token,
      this.storeId,
    );
    if (token.isCancelled || !info) return false;
    if (this.#collectedSet !== undefined) info.collected = this.#collectedSet;
    this.state.storeInfo = info;
    this.update(infoViews);
    return true;
  }

  /** The categories, then the packages of the first one; false when either failed. */
  async getCategoryList(): Promise<boolean> {
    const filters = await ApiProduct.getPackageFiltersList(this.storeId);
    if (this.isClosed || !filters) return false;
    const categories = filters.categoryList ? [new CategoryList("", "全部"), ...filters.categoryList] : [];
    this.state.categoryList = categories;
    if (categories.length > 0) this.state.selectedCategoryId = categories[0].id;
    this.update(["sections"]);
    return this.getStoreProductList(this.state.selectedCategoryId);
  }

  /** The packages of one category, all in one page; the list folds again. False when it failed. */
  async getStoreProductList(categoryId: string): Promise<boolean> {
    const token = this.#products.next();
    const page = await ApiProduct.fetchProductWithStoreList(categoryId, this.storeId, {
      pageSize: 500,
      cancelToken: token,
    });
    if (token.isCancelled) return true;
    this.state.unanswered.delete("packages");
    if (page.failed) return false;
    this.state.productList = page.results;
    this.state.isExpanded = false;
    this.update(["sections"]);
    return true;
  }

  /** A chip tap: the chosen category's packages replace the list when they arrive. */
  async selectCategory(categoryId: string): Promise<void> {
    this.state.selectedCategoryId = categoryId;
    await this.getStoreProductList(categoryId);
  }

  toggleExpanded(): void {
    this.state.isExpanded = !this.state.isExpanded;
    this.update(["sections"]);
  }

  /** Three of the shop's stylists and their count; false when the request failed. */
  async getStoreArtisansList(): Promise<boolean> {
    const req = new CraftsmanReq({ storeId: this.storeId, page: 1, pageSize: 3 });
    const page = await ApiCraftsman.fetchCraftsmanList(req, {
      cancelToken: this.cancelToken,
      cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
    });
    if (this.isClosed) return false;
    this.state.unanswered.delete("stylists");
    if (!page) return false;
    this.state.craftsmanCount = page.count;
    this.state.craftsmanList = page.results;
    this.update(["sections", "info"]);
    return true;
  }

  /** The first page of cases (refresh) or the next one; false when the page failed. */
  async getStoreCaseList({ refresh = true }: { refresh?: boolean } = {}): Promise<boolean> {
    // Pages are asked for one at a time: a pull-up while the first page is on its way waits for
    // it, so no page is asked for twice.
    while (this.#caseLoad) await this.#caseLoad;
    if (!refresh && this.refreshController.snapshot.footer === "noMore") return true;
    // The first page is the page's own load; a pull-up before it has landed (the list's end
    // shows at once) would ask for it a second time.
    if (!refresh && this.page === 1) return true;
    const load = this.#loadCases(refresh);
    this.#caseLoad = load;
    try {
      return await load;
    } finally {
      this.#caseLoad = undefined;
    }
  }

  readonly #cases: PagedList<CaseData> = {
    fetch: (page, cancelToken) => ApiCases.fetchShopCases(this.storeId, page, cancelToken),
    show: (data, append) => {
      const rows = data.results ?? [];
      this.state.caseCount = data.count;
      this.state.caseList = append ? [...this.state.caseList, ...rows] : rows;
    },
    currentPage: (data) => data.currentPage,
    isLastPage: (data) => data.totalPages === data.currentPage,
  };

  async #loadCases(refresh: boolean): Promise<boolean> {
    if (this.storeId === "") return true;
    let landed = false;
    const cases = this.#cases;
    await this.loadPaged(
      {
        ...cases,
        show: (data, append) => {
          landed = true;
          cases.show(data, append);
        },
      },
      { loadMore: !refresh },
    );
    return landed && !this.isClosed;
  }

  /** Five comments and their count; false when the request failed. */
  async getCommentList(): Promise<boolean> {
    const result = await ApiComment.getStoreIdCommentList(this.storeId);
    if (this.isClosed) return false;
    const answer = ApiComment.previewOf(result);
    this.state.unanswered.delete("comments");
    if (!answer.ok) return false;
    const page = answer.data;
    this.state.commentList = page.results ?? [];
    this.state.commentCount = page.count === 0 ? "" : String(page.count);
    this.update(["sections"]);
    return true;
  }

  /**
   * Adds or removes the shop from the favourites. A tap while a change is under way starts
   * nothing; after a change the flag flips at once and the record is loaded again.
   */
  async toggleCollect(): Promise<void> {
    const wasCollected = this.state.storeInfo.collected === true;
    let done = false;
    const call = wasCollected ? ApiCollect.cancelCollect : ApiCollect.addCollect;
    await this.#collect.run(async () => {
      done = await call(() => {}, this.storeId, CollectType.store);
    });
    if (!done || this.isClosed) return;
    this.#collectedSet = !wasCollected;
    this.state.storeInfo.collected = !wasCollected;
    this.update();
    void this.loadStoreInfo();
  }
}

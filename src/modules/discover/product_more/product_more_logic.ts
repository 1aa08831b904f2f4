/*
 * Loads a shop's filter lists, then its packages for the chosen level and category. A choice
 * stores the ids in the state and starts again at page 1, while a load-more appends the next page.
 * The loads share one task slot, so only the newest answer may change the rows, the page number
 * and the refresh footer. The view is told through update() after each accepted answer.
 */
import { RefreshController } from "../../../comm/pull_refresh/refresh_controller";
import type { ProductItem } from "../../../entity/catalogue/product_item_model";
import { TaskSlot } from "../../../platform/cancel_token";
import { Controller } from "../../../platform/state/controller";
import { ApiProduct } from "../api/product/api_product";
import {
  ArtisanLevelList,
  CategoryList,
  StorePackageFiltersData,
} from "../api/product/store_package_filters";
import type { StoreInfoData } from "../api/shop/shop_info_model";
import { ProductMoreState } from "./product_more_state";

/** "更多服务项目": a shop's packages by stylist level and category, ten a page. */
export class ProductMoreLogic extends Controller {
  readonly state = new ProductMoreState();
  productList: readonly ProductItem[] = [];
  readonly refreshController = new RefreshController();
  /** The next page to ask for. */
  page = 1;
  /** The newest package load; an older answer (after quick choices) is dropped. */
  readonly #loads = this.own(new TaskSlot());
  /**
   * True from the start of a page 1 load until its answer is accepted. A superseded reload leaves
   * it set, because the newer reload is still running.
   */
  #reloading = false;

  constructor(shop: StoreInfoData) {
    super();
    this.state.storeInfo = shop;
  }

  get storeId(): string {
    return this.state.storeInfo.id === undefined ? "" : String(this.state.storeInfo.id);
  }

  override onInit(): void {
    void this.getCategoryList();
  }

  async getCategoryList(): Promise<void> {
    const filters = (await ApiProduct.getPackageFiltersList(this.storeId)) ?? new StorePackageFiltersData();
    if (this.isClosed) return;
    const s = this.state;
    // A missing list stays empty and shows no chips; a list that is present but empty still gets
    // 全部, whose id "" means no filter.
    s.categoryList = filters.categoryList ? [new CategoryList("", "全部"), ...filters.categoryList] : [];
    s.levelList = filters.artisanLevelList
      ? [new ArtisanLevelList("", "全部"), ...filters.artisanLevelList]
      : [];
    if (s.categoryList[0]) s.selectedCategoryId = s.categoryList[0].id;
    if (s.levelList[0]) s.selectedLevelId = s.levelList[0].id;
    s.isLoading = false;
    this.update();
    void this.getProductStoreList(s.selectedLevelId, s.selectedCategoryId);
  }

  selectLevel(id: string): void {
    this.state.selectedLevelId = id;
    // A category is chosen within a level, so a new level starts again from 全部.
    this.state.selectedCategoryId = "";
    void this.getProductStoreList(id, "");
  }

  selectCategory(id: string): void {
    this.state.selectedCategoryId = id;
    void this.getProductStoreList(this.state.selectedLevelId, id);
  }

  /**
   * Page 1 of a level and category, or with `loadMore` the next page. A reload supersedes the
   * load in flight; a load-more while a reload runs is ignored, so two choices' rows never mix.
   */
  async getProductStoreList(levelId: string, categoryId: string, { loadMore = false } = {}): Promise<void> {
    if (loadMore && this.#reloading) return;
    const token = this.#loads.next();
    if (!loadMore) {
      this.page = 1;
      this.#reloading = true;
    }
    const page = await ApiProduct.fetchProductWithStoreList(categoryId, this.storeId, {
      artisanLevelId: levelId,
      page: this.page,
    });
    // Checked before anything is changed, so a superseded or late answer touches neither the rows
    // nor the flag.
    if (token.isCancelled || this.isClosed) return;
    if (!loadMore) this.#reloading = false;
    // With 12 packages in 2 pages, page 1 gives false and sets the next page to 2; page 2 gives
    // true.
    const last = page.currentPage === page.totalPages;
    if (loadMore) {
      this.productList = [...this.productList, ...page.results];
      this.page += 1;
      this.endLoadMore(last);
    } else {
      this.productList = page.results;
      this.page = page.currentPage + 1;
      this.endrefresh(last);
    }
    this.update();
  }

  endrefresh(noMore: boolean): void {
    this.refreshController.refreshCompleted();
    this.endLoadMore(noMore);
  }

  endLoadMore(noMore: boolean): void {
    if (noMore) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }
}

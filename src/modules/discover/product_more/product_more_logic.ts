import { answerOfValue } from "../../../comm/http/api_answer";
import { type PagedList, PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import type { ProductData, ProductItem } from "../../../entity/catalogue/product_item_model";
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
export class ProductMoreLogic extends PullRefreshControllerMixin(Controller) {
  readonly state = new ProductMoreState();
  productList: readonly ProductItem[] = [];
  /** The level and category the list is asked for. */
  #query = { levelId: "", categoryId: "" };

  readonly #pages: PagedList<ProductData> = {
    fetch: async (page, cancelToken) =>
      answerOfValue(
        await ApiProduct.fetchProductWithStoreList(this.#query.categoryId, this.storeId, {
          artisanLevelId: this.#query.levelId,
          page,
          cancelToken,
        }),
        (data) => data.failed,
      ),
    show: (data, append) => {
      this.productList = append ? [...this.productList, ...data.results] : data.results;
    },
    currentPage: (data) => data.currentPage,
    isLastPage: (data) => data.currentPage === data.totalPages,
    queryKey: () => `${this.#query.levelId}|${this.#query.categoryId}`,
    clear: () => {
      this.productList = [];
    },
  };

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
    this.state.selectedCategoryId = "";
    void this.getProductStoreList(id, "");
  }

  selectCategory(id: string): void {
    this.state.selectedCategoryId = id;
    void this.getProductStoreList(this.state.selectedLevelId, id);
  }

  /**
   * Page 1 of a level and category, or with `loadMore` the next page. A reload supersedes the
   * load in flight; a load-more while a reload runs is ignored, so two choices' rows never mix;
   * a failed reload of another choice shows none of the old choice's rows.
   */
  getProductStoreList(levelId: string, categoryId: string, { loadMore = false } = {}): Promise<void> {
    if (loadMore && this.isReloading) return Promise.resolve();
    this.#query = { levelId, categoryId };
    return this.loadPaged(this.#pages, { loadMore });
  }
}

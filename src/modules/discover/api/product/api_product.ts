import { HttpProvider } from "../../../../comm/http/http_provider";
import { CacheControl } from "../../../../comm/http/interceptor/interceptor_cache";
import { ProductData } from "../../../../entity/catalogue/product_item_model";
import { Json } from "../../../../entity/json/json";
import type { CancelToken } from "../../../../platform/cancel_token";
import { ProductGroupData } from "./product_group_data";
import { ProductInfoItem } from "./product_info_item";
import { StorePackageFiltersData } from "./store_package_filters";

export interface StorePackageQuery {
  artisanLevelId?: string;
  cancelToken?: CancelToken;
  page?: number;
  pageSize?: number;
}

/** Package lists, a package, and a shop's package filters. */
export class ApiProduct {
  /** One page of a shop's packages of one category and stylist level (empty ids: all). */
  static async fetchProductWithStoreList(
    categoryId: string,
    storeId: string,
    { artisanLevelId = "", cancelToken, page = 1, pageSize = 10 }: StorePackageQuery = {},
  ): Promise<ProductData> {
    const result = await HttpProvider.get("/store/package/list/store", "获取服务项目列表（店铺主页）", {
      params: {
        store_id: storeId,
        category_id: categoryId,
        artisan_level_id: artisanLevelId,
        page,
        page_size: pageSize,
      },
      cancelToken,
      cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
    });
    return (result.succ ? ProductData.fromJson(result.dataMap) : undefined) ?? ProductData.failed();
  }

  /** A shop's package categories and stylist levels, always from the network; undefined when the request fails. */
  static async getPackageFiltersList(storeId: string): Promise<StorePackageFiltersData | undefined> {
    const result = await HttpProvider.get("/store/package/filters", "获取店铺下的分类和发型师级别列表", {
      params: { store_id: storeId },
    });
    return result.succ ? StorePackageFiltersData.fromJson(result.dataMap) : undefined;
  }

  /** All of a stylist's packages in one page; undefined when the request fails. */
  static async fetchProductWithArtisanList(artisanId: string): Promise<ProductData | undefined> {
    const result = await HttpProvider.get("/store/package/list/artisan", "获取服务项目列表（发型师主页）", {
      params: { artisan_id: artisanId, page: 1, page_size: 300 },
    });
    return result.succ ? ProductData.fromJson(result.dataMap) : undefined;
  }

  /**
   * One package in full, the stored answer first; a fresh answer behind a stored one reaches
   * `onFresh` (only when it succeeds). Undefined when the request fails.
   */
  static async fetchProductDetail(
    onFresh: (item: ProductInfoItem) => void,
    packageId: string,
    cancelToken?: CancelToken,
  ): Promise<ProductInfoItem | undefined> {
    const result = await HttpProvider.get("/store/package", "获取服务项目详情", {
      params: { id: packageId },
      cancelToken,
      cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
      cacheCallback: (fresh) => {
        if (fresh.succ) onFresh(ProductInfoItem.fromJson(fresh.data));
      },
    });
    return result.succ ? ProductInfoItem.fromJson(result.data) : undefined;
  }

  /** A stylist's packages grouped by category; undefined when the request fails. */
  static async getArtisanPackageFiltersList(artisanId: string): Promise<ProductGroupData[] | undefined> {
    const result = await HttpProvider.get(
      "/store/package/list/artisan/all",
      "获取服务项目列表（手艺人主页new）",
      { params: { artisan_id: artisanId }, cacheControl: CacheControl.cacheFirstPutOrNetworkPut },
    );
    if (!result.succ) return undefined;
    return Json.list(result.dataMap.data, (raw) => Json.object(raw, ProductGroupData.fromJson));
  }
}

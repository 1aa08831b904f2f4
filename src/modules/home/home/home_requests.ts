import { HttpProvider } from "../../../comm/http/http_provider";
import type { Result } from "../../../comm/http/http_result";
import { CacheControl } from "../../../comm/http/interceptor/interceptor_cache";
import type { ShopItemData } from "../../../entity/catalogue/shop_item_model";
import type { ShopReq } from "../../../entity/catalogue/shop_req";
import type { CancelToken } from "../../../platform/cancel_token";
import { ApiShop } from "../../discover";

/** The home tab's three requests, asked for by the tab and ahead of it. */
export const homeRequests = {
  /** The stored banners first, when there are any; their refresh only updates the store. */
  banners: (): Promise<Result> =>
    HttpProvider.get("/manager/banner/list", "获取轮播图列表", {
      cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
    }),
  /** The stored categories first, then the fresh ones through `onFresh`. */
  categories: (onFresh: (fresh: Result) => void): Promise<Result> =>
    HttpProvider.get("/manager/business/category/list", "获取业务分类列表", {
      cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
      cacheCallback: onFresh,
    }),
  shops: (req: ShopReq, cancelToken?: CancelToken): Promise<ShopItemData> =>
    ApiShop.fetchShopList(req, { cancelToken }),
};

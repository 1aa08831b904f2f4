import { type ApiAnswer, answerOf } from "../../../comm/http/api_answer";
import { HttpProvider } from "../../../comm/http/http_provider";
import type { Result } from "../../../comm/http/http_result";
import { CacheControl } from "../../../comm/http/interceptor/interceptor_cache";
import type { ShopItemData } from "../../../entity/catalogue/shop_item_model";
import type { ShopReq } from "../../../entity/catalogue/shop_req";
import { BannerData, type BannerModel } from "../../../entity/response/banner_model";
import { CategoryData, type CategoryModel } from "../../../entity/response/category_model";
import type { CancelToken } from "../../../platform/cancel_token";
import { ApiShop } from "../../discover";

const bannersOf = (result: Result): ApiAnswer<readonly BannerModel[]> =>
  answerOf(result, (data) => BannerData.fromJson(data).data);

const categoriesOf = (result: Result): ApiAnswer<readonly CategoryModel[]> =>
  answerOf(result, (data) => CategoryData.fromJson(data).data);

/** The home tab's three requests, asked for by the tab and ahead of it. */
export const ApiHome = {
  /** The stored banners first, when there are any; their refresh only updates the store. */
  banners: async (): Promise<ApiAnswer<readonly BannerModel[]>> =>
    bannersOf(
      await HttpProvider.get("/manager/banner/list", "获取轮播图列表", {
        cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
      }),
    ),
  /** The stored categories first, then the fresh ones through `onFresh`. */
  categories: async (
    onFresh: (fresh: ApiAnswer<readonly CategoryModel[]>) => void,
  ): Promise<ApiAnswer<readonly CategoryModel[]>> =>
    categoriesOf(
      await HttpProvider.get("/manager/business/category/list", "获取业务分类列表", {
        cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
        cacheCallback: (fresh) => onFresh(categoriesOf(fresh)),
      }),
    ),
  /** A page of shops; a failed request gives the empty page marked `failed`. */
  shops: (req: ShopReq, cancelToken?: CancelToken): Promise<ShopItemData> =>
    ApiShop.fetchShopList(req, { cancelToken }),
};

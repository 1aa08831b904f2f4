import { HttpProvider } from "../../../../comm/http/http_provider";
import { ShopItemData } from "../../../../entity/catalogue/shop_item_model";
import type { ShopReq } from "../../../../entity/catalogue/shop_req";
import type { CancelToken } from "../../../../platform/cancel_token";
import { chosenPlace, dropDefaultRange } from "../query_fill";

/** The shop-list request of the catalogue. */
export const ApiShop = {
  /**
   * One page of shops. A query without a city code takes the chosen place at the moment it
   * is sent; the default rating (1 .. 5) and distance (2 .. 10) ranges are left out. Always
   * answers a page: a failed request gives the empty page marked `failed`.
   */
  async fetchShopList(req: ShopReq, options: { cancelToken?: CancelToken } = {}): Promise<ShopItemData> {
    let query = req;
    if (query.cityCode === undefined) {
      const place = chosenPlace();
      query = query.copyWith({ lat: place.latitude, lng: place.longitude, cityCode: place.citycode });
    }
    const params = query.toJson();
    dropDefaultRange(params, "min_point", "max_point", "1", "5");
    dropDefaultRange(params, "min_distance", "max_distance", "2", "10");
    const result = await HttpProvider.get("/store/store/list", "获取店铺列表", {
      params,
      cancelToken: options.cancelToken,
    });
    if (!result.succ) return ShopItemData.empty();
    return ShopItemData.fromJson(result.dataMap) ?? ShopItemData.empty();
  },
};

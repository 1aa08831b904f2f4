import { HttpProvider } from "../../../../comm/http/http_provider";
import { CacheControl } from "../../../../comm/http/interceptor/interceptor_cache";
import { CraftsmanData } from "../../../../entity/catalogue/craftsman_item_model";
import type { CraftsmanReq } from "../../../../entity/catalogue/craftsman_req";
import type { CancelToken } from "../../../../platform/cancel_token";
import { chosenPlace, dropDefaultRange } from "../query_fill";
import { CraftsmanInfoItem } from "./craftsman_info_model";

/** The stylist requests of the catalogue. */
export const ApiCraftsman = {
  /**
   * One page of stylists, or undefined when the request failed. A query without a city code
   * takes the chosen place; a query for one shop (a store id) sends no place at all.
   */
  async fetchCraftsmanList(
    req: CraftsmanReq,
    options: { cacheControl?: CacheControl; cancelToken?: CancelToken } = {},
  ): Promise<CraftsmanData | undefined> {
    let query = req;
    if (query.cityCode === undefined) {
      const place = chosenPlace();
      query = query.copyWith({ lat: place.latitude, lng: place.longitude, cityCode: place.citycode });
    }
    const params = query.toJson();
    if (query.storeId !== undefined) {
      params.lat = null;
      params.lng = null;
      params.city_code = null;
    }
    dropDefaultRange(params, "min_point", "max_point", "1", "5");
    dropDefaultRange(params, "min_distance", "max_distance", "2", "10");
    const result = await HttpProvider.get("/store/artisan/list", "获取发型师列表", {
      params,
      cacheControl: options.cacheControl,
      cancelToken: options.cancelToken,
    });
    return result.succ ? CraftsmanData.fromJson(result.dataMap) : undefined;
  },

  /**
   * One stylist's details, the stored answer first; a fresh answer behind a stored one
   * reaches `onFresh`. A failed request gives the empty record.
   */
  async fetchCraftsmanInfo(
    onFresh: (item: CraftsmanInfoItem) => void,
    id: string,
  ): Promise<CraftsmanInfoItem> {
    const result = await HttpProvider.get("/store/artisan", "获取发型师详情", {
      params: { id },
      cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
      cacheCallback: (fresh) => {
        if (fresh.succ) onFresh(CraftsmanInfoItem.fromJson(fresh.dataMap));
      },
    });
    return result.succ ? CraftsmanInfoItem.fromJson(result.dataMap) : new CraftsmanInfoItem();
  },
};

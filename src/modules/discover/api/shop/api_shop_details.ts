import { HttpProvider } from "../../../../comm/http/http_provider";
import { CacheControl } from "../../../../comm/http/interceptor/interceptor_cache";
import type { CancelToken } from "../../../../platform/cancel_token";
import { ShopAlbumModel } from "./shop_album_model";
import { StoreInfoData } from "./shop_info_model";

/**
 * One shop's details, cache first: the stored record comes back at once and the fresh one
 * follows through `callback` when the network answers. An empty id sends nothing and gives
 * the empty record; a failed request gives undefined.
 */
export async function fetchStoreInfo(
  callback: (fresh: StoreInfoData) => void,
  cancelToken: CancelToken | undefined,
  id: string,
): Promise<StoreInfoData | undefined> {
  if (id === "") return StoreInfoData.empty();
  const result = await HttpProvider.get("/store/store", "获取店铺信息", {
    params: { id },
    cancelToken,
    cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
    cacheCallback: (fresh) => {
      if (fresh.succ) callback(StoreInfoData.fromJson(fresh.dataMap));
    },
  });
  return result.succ ? StoreInfoData.fromJson(result.dataMap) : undefined;
}

/** One shop's album, cache first; five empty groups for an empty id, undefined for a failed request. */
export async function fetchStoreAlbum(
  id: string,
  { cancelToken }: { cancelToken?: CancelToken } = {},
): Promise<ShopAlbumModel | undefined> {
  if (id === "") return ShopAlbumModel.empty();
  const result = await HttpProvider.get("/store/store/album/list", "获取店铺相册", {
    params: { store_id: id },
    cancelToken,
    cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
  });
  return result.succ ? ShopAlbumModel.fromJson(result.dataMap) : undefined;
}

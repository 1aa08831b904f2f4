import { HttpProvider } from "../../../../comm/http/http_provider";
import { CacheControl } from "../../../../comm/http/interceptor/interceptor_cache";
import { Json } from "../../../../entity/json/json";
import type { CancelToken } from "../../../../platform/cancel_token";
import { ArtisansData } from "./artisans_data";

/**
 * A shop's stylists grouped by level, cache first. Undefined when the request fails, so the
 * caller can offer a retry.
 */
export async function fetchArtisanWithStore(
  storeId: string,
  cancelToken?: CancelToken,
): Promise<ArtisansData[] | undefined> {
  const result = await HttpProvider.get("/store/artisan/list_group", "获取发型师下的项目分类", {
    params: { store_id: storeId },
    cancelToken,
    cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
  });
  if (!result.succ) return undefined;
  return Json.list(result.dataMap.data, (raw) => Json.object(raw, ArtisansData.fromJson));
}

import { HttpProvider } from "../../../comm/http/http_provider";
import { CacheControl } from "../../../comm/http/interceptor/interceptor_cache";
import { CraftsmanInfoItem } from "../api/craftsman/craftsman_info_model";

/**
 * One stylist's details, the stored answer first; a fresh answer behind a stored one reaches
 * `onFresh`. A failed request gives the empty record.
 */
export async function fetchCraftsmanInfo(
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
}

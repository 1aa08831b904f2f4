/*
 * Fetches the first few stylists of one shop and turns the raw answer into typed records. The
 * request passes through the shared HTTP layer with its cache policy, then the answer's map is
 * read field by field, each raw entry going through the reader below. A failed request yields
 * undefined instead of an empty page, so callers can tell "no answer" from "no stylists".
 */
import { HttpProvider } from "../../../comm/http/http_provider";
import { CacheControl } from "../../../comm/http/interceptor/interceptor_cache";
import { Json, type JsonMap } from "../../../entity/json/json";
import type { CancelToken } from "../../../platform/cancel_token";
import { wholeNumber } from "../api/read_number";

/** A stylist of the shop page's strip. */
export interface ShopStylist {
  readonly id: number;
  readonly name: string;
  readonly avatarImageUrl: string;
  readonly levelName: string;
}

export interface ShopStylistPage {
  readonly count: number;
  readonly results: readonly ShopStylist[];
}

function readStylist(json: JsonMap): ShopStylist | undefined {
  // The id is the one required field: without a whole number there the entry reads as undefined,
  // while missing texts become "".
  const id = wholeNumber(json.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: Json.text(json.name) ?? "",
    avatarImageUrl: Json.text(json.avatar_image_url) ?? "",
    levelName: Json.text(json.level_name) ?? "",
  };
}

/** The first three stylists of a shop with the shop's total, cache first. */
export async function fetchShopStylists(
  storeId: string,
  cancelToken: CancelToken | undefined,
): Promise<ShopStylistPage | undefined> {
  const result = await HttpProvider.get("/store/artisan/list", "获取手艺人列表", {
    params: { store_id: storeId, page: 1, page_size: 3 },
    cancelToken,
    cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
  });
  if (!result.succ) return undefined;
  const data = result.dataMap;
  // The total is read separately from the rows, so 12 stylists give count 12 beside at most the 3
  // rows asked for.
  return {
    count: wholeNumber(data.count) ?? 0,
    results: Json.list(data.results, (raw) => Json.object(raw, readStylist)),
  };
}

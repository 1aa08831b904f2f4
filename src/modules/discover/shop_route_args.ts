import { isJsonMap } from "../../entity/json/json";
import { GetRouterNavigation } from "../../router/get_router_navigation";

export const shopDetailsName = "/shop/details";
export const shopAlbumName = "/shop/details/merchant_album";

/** A shop id as it travels in arguments and links: decimal digits (a whole number is taken too). */
export function readShopId(raw: unknown): string | undefined {
  if (typeof raw === "number") return Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : undefined;
  if (typeof raw === "string" && /^\d{1,12}$/.test(raw)) return raw;
  return undefined;
}

export interface ShopDetailsArgs {
  readonly store_id: string;
}

/** {"store_id": digits}; anything else does not read. */
export function readShopDetailsArgs(raw: unknown): ShopDetailsArgs | undefined {
  const id = isJsonMap(raw) ? readShopId(raw.store_id) : undefined;
  return id === undefined ? undefined : { store_id: id };
}

/** The album page of a shop. */
export function openShopAlbum(storeId: string): void {
  GetRouterNavigation.start(shopAlbumName, { arguments: storeId });
}

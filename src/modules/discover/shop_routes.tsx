import { isJsonMap } from "../../entity/json/json";
import { UserService } from "../../global_service/user_service";
import { lazyPage } from "../../platform/nav/lazy_page";
import { defineRoute } from "../../router/define_route";

/** A shop id as it travels in arguments and links: decimal digits (a whole number is taken too). */
export function readShopId(raw: unknown): string | undefined {
  if (typeof raw === "number") return Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : undefined;
  if (typeof raw === "string" && /^\d{1,12}$/.test(raw)) return raw;
  return undefined;
}

export interface ShopDetailsArgs {
  readonly store_id: string;
}

// The pages load with their first opening.
const detailsPage = lazyPage(async () => (await import("./shop_pages")).shopDetailsBuilder);
const albumPage = lazyPage(async () => (await import("./shop_pages")).shopAlbumBuilder);

/** The shop page; a missing or non-numeric "store_id" shows the not-found page. */
export const shopDetailsRoute = defineRoute<ShopDetailsArgs>({
  name: "/shop/details",
  args: (raw) => {
    const id = isJsonMap(raw) ? readShopId(raw.store_id) : undefined;
    return id === undefined ? undefined : { store_id: id };
  },
  page: (_args, build) => detailsPage(build),
});

/** The shop's whole album; its argument is the shop id itself. */
export const shopAlbumRoute = defineRoute<string>({
  name: "/shop/details/merchant_album",
  args: readShopId,
  page: (_storeId, build) => albumPage(build),
});

/** Opens a shop's page, after sign-in when nobody is signed in. */
export function openShopDetails(storeId: string): void {
  UserService.to.verifyHasLogin(() => shopDetailsRoute.open({ store_id: storeId }));
}

import { isJsonMap } from "../../entity/json/json";
import { StoreInfoData } from "./api/shop/shop_info_model";

export const productDetailsName = "/package/details";
export const craftsmanInfoName = "/artisan/details";
export const productMoreName = "/shop/details/more_product";

export interface ProductDetailsArgs {
  readonly package_id: string;
  /** Empty when the package is opened without a stylist. */
  readonly artisan_id: string;
}

export interface CraftsmanInfoArgs {
  readonly artisan_id: string;
}

/** An id as it travels in arguments and links: decimal digits (a whole number is taken too). */
function idText(raw: unknown): string | undefined {
  if (typeof raw === "number") return Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : undefined;
  if (typeof raw === "string" && /^\d{1,12}$/.test(raw)) return raw;
  return undefined;
}

/** {"package_id": digits, "artisan_id": digits or empty}; anything else does not read. */
export function readProductDetailsArgs(raw: unknown): ProductDetailsArgs | undefined {
  if (!isJsonMap(raw)) return undefined;
  const packageId = idText(raw.package_id);
  const artisan = raw.artisan_id;
  const artisanId = artisan === undefined || artisan === null || artisan === "" ? "" : idText(artisan);
  if (packageId === undefined || artisanId === undefined) return undefined;
  return { package_id: packageId, artisan_id: artisanId };
}

/** {"artisan_id": digits}; anything else does not read. */
export function readCraftsmanInfoArgs(raw: unknown): CraftsmanInfoArgs | undefined {
  const id = isJsonMap(raw) ? idText(raw.artisan_id) : undefined;
  return id === undefined ? undefined : { artisan_id: id };
}

/** The shop of the more-packages page: its record, or a link's map holding the shop's fields. */
export function readProductMoreArgs(raw: unknown): StoreInfoData | undefined {
  const shop = raw instanceof StoreInfoData ? raw : isJsonMap(raw) ? StoreInfoData.fromJson(raw) : undefined;
  return shop?.id === undefined ? undefined : shop;
}

import type { FieldsOf } from "../fields_of";

/** The values of a stylist-list query; an absent value is unset. */
export type CraftsmanReqFields = FieldsOf<CraftsmanReq>;

/** What `copyWith` may replace; a key given as undefined clears that value. */
export type CraftsmanReqChanges = Partial<
  Pick<
    CraftsmanReqFields,
    "cityCode" | "lat" | "lng" | "maxDistance" | "maxPoint" | "minDistance" | "minPoint" | "orderBy"
  >
> & { readonly page?: number };

/** The query of a stylist list. Changes make copies. */
export class CraftsmanReq {
  readonly lat?: string;
  readonly lng?: string;
  readonly cityCode?: string;
  readonly maxDistance?: string;
  readonly maxPoint?: string;
  readonly minDistance?: string;
  readonly minPoint?: string;
  readonly maxPrice?: string;
  readonly minPrice?: string;
  readonly orderBy?: string;
  readonly storeId?: string;
  readonly page: number;
  readonly pageSize: number;

  constructor(fields: Partial<CraftsmanReqFields> = {}) {
    Object.assign(this, fields);
    this.page = fields.page ?? 1;
    this.pageSize = fields.pageSize ?? 10;
  }

  /** A copy with the given values replaced; the store id, page size and prices carry over. */
  copyWith(changes: CraftsmanReqChanges): CraftsmanReq {
    const next: Record<string, unknown> = { ...(this as object) };
    for (const [key, value] of Object.entries(changes)) {
      if (key === "page" && value === undefined) continue;
      next[key] = value;
    }
    return new CraftsmanReq(next as Partial<CraftsmanReqFields>);
  }

  /** All thirteen keys in the server's order, values unchanged; unset ones are null (bare keys). */
  toJson(): Record<string, unknown> {
    return {
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      city_code: this.cityCode ?? null,
      max_distance: this.maxDistance ?? null,
      max_point: this.maxPoint ?? null,
      min_distance: this.minDistance ?? null,
      min_point: this.minPoint ?? null,
      order_by: this.orderBy ?? null,
      store_id: this.storeId ?? null,
      page: this.page,
      page_size: this.pageSize,
      max_price: this.maxPrice ?? null,
      min_price: this.minPrice ?? null,
    };
  }
}

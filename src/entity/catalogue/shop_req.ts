import type { FieldsOf } from "../fields_of";

/** The values of a shop-list query; an absent value is unset. */
export type ShopReqFields = FieldsOf<ShopReq>;

/** What `copyWith` may replace; a key given as undefined clears that value. */
export type ShopReqChanges = Partial<
  Pick<
    ShopReqFields,
    | "categoryId"
    | "cityCode"
    | "lat"
    | "lng"
    | "maxDistance"
    | "maxPoint"
    | "minDistance"
    | "minPoint"
    | "orderBy"
    | "searchQuery"
  >
> & { readonly page?: number };

/** In these keys the text "null" means unset. */
const nullable = new Set(["max_distance", "max_point", "min_distance", "min_point", "order_by"]);

/** The query of a shop list. It is never changed in place: changes make copies. */
export class ShopReq {
  readonly cityCode?: string;
  readonly isSelected?: boolean;
  readonly lat?: string;
  readonly lng?: string;
  readonly maxDistance?: string;
  readonly maxPoint?: string;
  readonly minDistance?: string;
  readonly maxPrice?: string;
  readonly minPrice?: string;
  readonly minPoint?: string;
  readonly orderBy?: string;
  readonly searchQuery?: string;
  readonly page: number;
  readonly pageSize: number;
  readonly categoryId?: string;

  constructor(fields: Partial<ShopReqFields> = {}) {
    Object.assign(this, { page: 1, pageSize: 10, ...fields });
    this.page = fields.page ?? 1;
    this.pageSize = fields.pageSize ?? 10;
  }

  /** The query the shops tab, the category list and the AI shop choice start from. */
  static byPoint(): ShopReq {
    return new ShopReq({ orderBy: "point" });
  }

  /**
   * A copy with the given values replaced (a value given as undefined is cleared); the
   * selected flag, the page size and the prices always carry over, and so does the search
   * text unless it is given.
   */
  copyWith(changes: ShopReqChanges): ShopReq {
    const next: Record<string, unknown> = { ...(this as object) };
    for (const [key, value] of Object.entries(changes)) {
      if (key === "page" && value === undefined) continue;
      next[key] = value;
    }
    return new ShopReq(next as Partial<ShopReqFields>);
  }

  /** All fifteen keys in the server's order; unset values are null (sent as bare keys). */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      city_code: this.cityCode,
      is_selected: this.isSelected,
      lat: this.lat,
      lng: this.lng,
      max_distance: this.maxDistance,
      max_point: this.maxPoint,
      min_distance: this.minDistance,
      min_point: this.minPoint,
      order_by: this.orderBy,
      search_query: this.searchQuery,
      page: this.page,
      page_size: this.pageSize,
      category_id: this.categoryId,
      max_price: this.maxPrice,
      min_price: this.minPrice,
    };
    for (const [key, value] of Object.entries(json)) {
      if (value === undefined || (value === "null" && nullable.has(key))) json[key] = null;
    }
    return json;
  }
}

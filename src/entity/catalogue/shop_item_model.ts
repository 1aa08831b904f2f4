import { Json, type JsonMap } from "../json/json";
import { numberOfText } from "./number_text";

/** One discounted package on a shop card. */
export class CategoryPackages {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly level: string | undefined,
    readonly discountedPrice: number,
    readonly discountRate: number,
  ) {}

  /** Undefined without a numeric id, price and rate. */
  static fromJson(raw: unknown): CategoryPackages | undefined {
    const json = Json.map(raw);
    const id = Json.real(json?.id);
    const price = Json.real(json?.discounted_price);
    const rate = Json.real(json?.discount_rate);
    if (!json || id === undefined || price === undefined || rate === undefined) return undefined;
    return new CategoryPackages(Math.trunc(id), Json.text(json.name), Json.text(json.level), price, rate);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      level: this.level ?? null,
      discounted_price: this.discountedPrice,
      discount_rate: this.discountRate,
    };
  }
}

/** One shop as the lists show it. */
export class ShopItem {
  constructor(
    readonly distance: number,
    readonly id: number,
    readonly imageUrl: string,
    readonly name: string,
    readonly point: number,
    readonly served: number,
    readonly packageCount: number,
    readonly address: string,
    readonly categoryPackages: readonly CategoryPackages[],
    /** The text form of whatever the server sent; "null" when absent. */
    readonly averagePrice: string,
  ) {}

  /** Undefined without an id and a name. */
  static fromJson(raw: unknown): ShopItem | undefined {
    const json = Json.map(raw);
    const id = Json.int(json?.id);
    const name = Json.text(json?.name);
    if (!json || id === undefined || name === undefined) return undefined;
    return new ShopItem(
      numberOfText(json.distance) ?? 0,
      id,
      Json.text(json.image_url) ?? "",
      name,
      Json.real(json.point) ?? 0,
      Json.int(json.served) ?? 0,
      Json.int(json.package_count) ?? 0,
      Json.text(json.address) ?? "",
      Json.list(json.category_packages, CategoryPackages.fromJson),
      json.average_price === null ? "null" : (Json.anyText(json.average_price) ?? "null"),
    );
  }

  toJson(): JsonMap {
    return {
      distance: this.distance,
      id: this.id,
      images: this.imageUrl,
      name: this.name,
      point: this.point,
      served: this.served,
      package_count: this.packageCount,
      address: this.address,
      category_packages: this.categoryPackages.map((p) => p.toJson()),
    };
  }
}

/** One page of shops. `failed` marks the empty page that stands in for a failed request. */
export class ShopItemData {
  constructor(
    readonly count: number,
    readonly currentPage: number,
    readonly results: readonly ShopItem[],
    readonly totalPages: number,
    readonly failed = false,
  ) {}

  /** The page a failed request gives: no shops, page 1 of 0 (so it never reads as the last page). */
  static empty(): ShopItemData {
    return new ShopItemData(0, 1, [], 0, true);
  }

  /** Undefined when the page numbers or the list are missing. */
  static fromJson(raw: unknown): ShopItemData | undefined {
    const json = Json.map(raw);
    const current = Json.int(json?.current_page);
    const total = Json.int(json?.total_pages);
    if (!json || current === undefined || total === undefined || !Array.isArray(json.results))
      return undefined;
    return new ShopItemData(
      Json.int(json.count) ?? 0,
      current,
      Json.list(json.results, ShopItem.fromJson),
      total,
    );
  }

  get isLastPage(): boolean {
    return this.currentPage === this.totalPages;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      current_page: this.currentPage,
      results: this.results.map((s) => s.toJson()),
      total_pages: this.totalPages,
    };
  }
}

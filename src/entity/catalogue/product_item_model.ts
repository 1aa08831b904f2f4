import { Json, type JsonMap } from "../json/json";
import { wholeNumber } from "./read_number";

/** One service package as a list shows it. */
export class ProductItem {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly discountedPrice?: number,
    /** 0 stands for "no original price": nothing is struck through. */
    readonly originalPrice: number = 0,
    readonly level?: string,
    readonly address?: string,
    readonly image?: string,
    readonly point?: number,
    readonly categoryName?: string,
  ) {}

  static fromJson(json: JsonMap): ProductItem {
    return new ProductItem(
      Json.int(json.id),
      Json.text(json.name),
      Json.real(json.discounted_price),
      Json.real(json.original_price) ?? 0,
      Json.text(json.level),
      Json.text(json.address),
      Json.text(json.image),
      Json.real(json.point),
      Json.text(json.category_name),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      discounted_price: this.discountedPrice ?? null,
      original_price: this.originalPrice,
      level: this.level ?? null,
      address: this.address ?? null,
      image: this.image ?? null,
      point: this.point ?? null,
      category_name: this.categoryName ?? null,
    };
  }
}

/** One page of packages. */
export class ProductData {
  constructor(
    readonly count: number,
    readonly currentPage: number,
    readonly results: readonly ProductItem[],
    readonly totalPages: number,
    /** Stands in for a failed answer. */
    readonly failed = false,
  ) {}

  /** The page that stands in for a failed answer; its last-page test is false. */
  static failed(): ProductData {
    return new ProductData(0, 1, [], 0, true);
  }

  /** Undefined for a page without its numbers. */
  static fromJson(json: JsonMap): ProductData | undefined {
    const count = wholeNumber(json.count);
    const currentPage = wholeNumber(json.current_page);
    const totalPages = wholeNumber(json.total_pages);
    if (count === undefined || currentPage === undefined || totalPages === undefined) return undefined;
    const results = Json.list(json.results, (raw) => Json.object(raw, ProductItem.fromJson));
    return new ProductData(count, currentPage, results, totalPages);
  }
}

/*
 * Reads pages of stylists from server JSON into typed records and writes them back under the same
 * snake_case keys. A page checks its own numbers and list, then hands the entries to the stylist
 * reader, which in turn hands over the nested package. Missing essentials make a reader return
 * undefined, while lesser fields fall back to 0, an empty text or an empty list. The way back is
 * narrower, since the nested package is not written.
 */
import { Json, type JsonMap } from "../json/json";

/** The wash-cut-blow package on a stylist card. */
export class XjcPackageDetail {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly discountedPrice: number,
  ) {}

  /**
   * Does not reject anything: an empty object becomes id 0, an empty name and price 0, so a
   * package being present does not prove that its price was sent.
   */
  static fromJson(json: JsonMap): XjcPackageDetail {
    return new XjcPackageDetail(
      Json.int(json.id) ?? 0,
      Json.text(json.name) ?? "",
      Json.real(json.discounted_price) ?? 0,
    );
  }
}

/** A list of texts, or empty when the value is anything else (also a list holding a number). */
function textsOnly(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === "string")) return [];
  return [...value];
}

/** One stylist as the lists show it. */
export class CraftsmanItem {
  /**
   * The arguments are positional and the last three are all numbers, so swapping two of them
   * compiles unnoticed; keep this order in step with the call in fromJson.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatarImageUrl: string,
    readonly address: string,
    readonly packageCount: number,
    readonly distance: number,
    readonly xjcPackageDetail: XjcPackageDetail | undefined,
    readonly served: number,
    readonly point: number,
    readonly levelName: string,
    readonly storeName: string,
    readonly productions: readonly string[],
    readonly goodEvaluationCount: number,
    readonly orderCount: number,
    readonly apmCount: number,
  ) {}

  /** Undefined without an id, a name, an avatar address and a rating. */
  static fromJson(raw: unknown): CraftsmanItem | undefined {
    // The optional chaining below lets the four required reads run even without a map, so a single
    // test can refuse both a non-object and an incomplete entry.
    const json = Json.map(raw);
    const id = Json.int(json?.id);
    const name = Json.text(json?.name);
    const avatar = Json.text(json?.avatar_image_url);
    const point = Json.real(json?.point);
    // Compares with undefined and not by truthiness, so an id of 0 or a rating of 0 is accepted.
    if (!json || id === undefined || name === undefined || avatar === undefined || point === undefined)
      return undefined;
    // From here on defaults hide absence: a missing distance becomes 0, the same value as a real
    // zero.
    return new CraftsmanItem(
      id,
      name,
      avatar,
      Json.text(json.address) ?? "",
      Json.int(json.package_count) ?? 0,
      Json.real(json.distance) ?? 0,
      Json.object(json.xjc_package_detail, XjcPackageDetail.fromJson),
      Json.int(json.served) ?? 0,
      point,
      Json.text(json.level_name) ?? "",
      Json.text(json.store_name) ?? "",
      textsOnly(json.productions),
      Json.int(json.good_evaluation_count) ?? 0,
      Json.int(json.order_count) ?? 0,
      Json.int(json.apm_count) ?? 0,
    );
  }

  /**
   * Leaves out xjcPackageDetail, so a stylist written here and read again by fromJson has no
   * package. The productions are copied, so changing the output does not touch the record.
   */
  toJson(): JsonMap {
    return {
      avatar_image_url: this.avatarImageUrl,
      id: this.id,
      level_name: this.levelName,
      name: this.name,
      point: this.point,
      package_count: this.packageCount,
      store_name: this.storeName,
      served: this.served,
      address: this.address,
      productions: [...this.productions],
      distance: this.distance,
      good_evaluation_count: this.goodEvaluationCount,
      order_count: this.orderCount,
      apm_count: this.apmCount,
    };
  }
}

/** One page of stylists; `results` grows as later pages are appended. */
export class CraftsmanData {
  /**
   * Only the reference to results is fixed; its contents may grow. The page number cannot change,
   * so after an append isLastPage still answers for the page this object was built with.
   */
  constructor(
    readonly count: number,
    readonly currentPage: number,
    readonly results: CraftsmanItem[],
    readonly totalPages: number,
  ) {}

  /**
   * Makes a new array per call, so appending to one empty page does not fill another. Page 1 of 0
   * does not count as the last page.
   */
  static empty(): CraftsmanData {
    return new CraftsmanData(0, 1, [], 0);
  }

  /** Undefined when the page numbers or the list are missing. */
  static fromJson(raw: unknown): CraftsmanData | undefined {
    const json = Json.map(raw);
    const current = Json.int(json?.current_page);
    const total = Json.int(json?.total_pages);
    // The page numbers are required because isLastPage compares them; a missing count merely reads
    // 0, and an empty list is accepted.
    if (!json || current === undefined || total === undefined || !Array.isArray(json.results))
      return undefined;
    return new CraftsmanData(
      Json.int(json.count) ?? 0,
      current,
      Json.list(json.results, CraftsmanItem.fromJson),
      total,
    );
  }

  /**
   * Plain equality: 3 of 3 is the last page, but 1 of 0 and 4 of 3 are not.
   */
  get isLastPage(): boolean {
    return this.currentPage === this.totalPages;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      current_page: this.currentPage,
      results: this.results.map((r) => r.toJson()),
      total_pages: this.totalPages,
    };
  }
}

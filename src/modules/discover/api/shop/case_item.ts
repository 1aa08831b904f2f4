/*
 * Turns the server's pages of hairstyle cases into typed records and writes them back as JSON
 * maps. Reading runs from the outside in: a page reads its cases, and a case reads its pictures
 * and its stylist. Strictness differs by level: a page without its numbers throws, a case or
 * stylist without its ids gives undefined, and missing texts or picture lists simply stay unset.
 */
import { wholeNumber } from "../../../../entity/catalogue/read_number";
import { Json, type JsonMap } from "../../../../entity/json/json";
import { ImageEnity } from "../../../../entity/response/image_entify";

/** The stylist of a case. */
export class ArtisanDetailsItem {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly avatarImageUrl: string,
  ) {}

  /** Undefined without a numeric id. */
  static fromJson(json: JsonMap): ArtisanDetailsItem | undefined {
    const id = wholeNumber(json.id);
    if (id === undefined) return undefined;
    // A missing name stays undefined, but a missing avatar address becomes an empty text, so
    // `avatarImageUrl` can be used without a check for undefined.
    return new ArtisanDetailsItem(id, Json.text(json.name), Json.text(json.avatar_image_url) ?? "");
  }
}

/**
 * Keeps "no list sent" (undefined) apart from "an empty list sent" (`[]`); `toJson` relies on that
 * difference.
 */
const images = (value: unknown): ImageEnity[] | undefined =>
  Array.isArray(value) ? Json.list(value, (raw) => Json.object(raw, ImageEnity.fromJson)) : undefined;

/** One hairstyle case. */
export class CaseItem {
  constructor(
    readonly id: number,
    readonly artisan: number,
    readonly name?: string,
    readonly description?: string,
    readonly beforeImagesDetails?: readonly ImageEnity[],
    readonly afterImagesDetails?: readonly ImageEnity[],
    readonly createdAt?: string,
    readonly artisanDetails?: ArtisanDetailsItem,
  ) {}

  /** Undefined without a numeric id and stylist id (such a case cannot be shown or opened). */
  static fromJson(json: JsonMap): CaseItem | undefined {
    const id = wholeNumber(json.id);
    const artisan = wholeNumber(json.artisan);
    // The stylist's number is required here, while the `artisan_details` block may be missing: a
    // case with `artisan` 5 and no block is still kept.
    if (id === undefined || artisan === undefined) return undefined;
    return new CaseItem(
      id,
      artisan,
      Json.text(json.name),
      Json.text(json.description),
      images(json.before_images_details),
      images(json.after_images_details),
      Json.text(json.created_at),
      Json.object(json.artisan_details, ArtisanDetailsItem.fromJson),
    );
  }

  /** The first before and after pictures, empty when there are none. */
  get beforeUrl(): string {
    // Falls back to the empty text in each case: list unset, list empty, or first picture without
    // a file address.
    return this.beforeImagesDetails?.[0]?.fileUrl ?? "";
  }
  get afterUrl(): string {
    return this.afterImagesDetails?.[0]?.fileUrl ?? "";
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      artisan: this.artisan,
      name: this.name ?? null,
      description: this.description ?? null,
    };
    // An empty array is truthy, so it is written as `[]`; just an unset list leaves its key out.
    // An unset name or description, by contrast, is written as null.
    if (this.beforeImagesDetails) out.before_images_details = this.beforeImagesDetails.map((i) => i.toJson());
    if (this.afterImagesDetails) out.after_images_details = this.afterImagesDetails.map((i) => i.toJson());
    return out;
  }
}

/** One page of hairstyle cases. */
export class CaseData {
  constructor(
    readonly count: number,
    readonly totalPages: number,
    readonly currentPage: number,
    readonly results?: readonly CaseItem[],
  ) {}

  /** Throws on a page without its three numbers: the paging code counts that a failed page. */
  static fromJson(json: JsonMap): CaseData {
    const count = wholeNumber(json.count);
    const totalPages = wholeNumber(json.total_pages);
    const currentPage = wholeNumber(json.current_page);
    // Compares with undefined and not by truthiness, because 0 is a valid number: a page with
    // `count` 0 and `total_pages` 0 passes.
    if (count === undefined || totalPages === undefined || currentPage === undefined) {
      throw new Error("a case page needs count, total_pages and current_page");
    }
    // `CaseItem.fromJson` gives undefined for an unusable case, and `results` holds no undefined
    // entries, so the list can be shorter than what the server sent while `count` keeps the
    // server's number.
    const results = Array.isArray(json.results)
      ? Json.list(json.results, (raw) => Json.object(raw, CaseItem.fromJson))
      : undefined;
    return new CaseData(count, totalPages, currentPage, results);
  }

  toJson(): JsonMap {
    const out: JsonMap = { count: this.count, total_pages: this.totalPages, current_page: this.currentPage };
    if (this.results) out.results = this.results.map((c) => c.toJson());
    return out;
  }
}

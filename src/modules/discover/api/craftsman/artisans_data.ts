/*
 * Turns the grouped stylist answer of a shop into nested read-only records and back into JSON.
 * Reading goes from the outside in: a level reads its stylists, and each stylist reads its work
 * counts per category. The two outer records accept missing values and keep them undefined, while
 * a work count is refused unless it is complete. Writing follows the same nesting and puts null
 * where a plain value is missing.
 */
import { wholeNumber } from "../../../../entity/catalogue/read_number";
import { Json, type JsonMap } from "../../../../entity/json/json";

/** How many works a stylist has in one category. */
export class ProductionInfos {
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
    readonly productionCount: number,
  ) {}

  /** Undefined when one of its three values is missing. */
  static fromJson(json: JsonMap): ProductionInfos | undefined {
    const categoryId = wholeNumber(json.category_id);
    const categoryName = Json.text(json.category_name);
    const productionCount = wholeNumber(json.production_count);
    // Compared with undefined rather than tested for truth, so a count of 0 or an empty name still
    // makes a valid record.
    if (categoryId === undefined || categoryName === undefined || productionCount === undefined) {
      return undefined;
    }
    return new ProductionInfos(categoryId, categoryName, productionCount);
  }

  toJson(): JsonMap {
    return {
      category_id: this.categoryId,
      category_name: this.categoryName,
      production_count: this.productionCount,
    };
  }
}

/** One stylist of a shop's level group. */
export class ArtisansItem {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly monthsOfService?: number,
    readonly avatarImageUrl?: string,
    readonly apmCount?: number,
    readonly goodEvaluationCount?: number,
    readonly point?: number,
    readonly productionInfos: readonly ProductionInfos[] = [],
  ) {}

  /** Whole years of service (23 months: 1). */
  get years(): number {
    // A missing month count is taken as 0 and gives 0 years; 11 months also give 0, and 24 give 2.
    return Math.trunc((this.monthsOfService ?? 0) / 12);
  }

  static fromJson(json: JsonMap): ArtisansItem {
    // Arguments are matched by position and several neighbours are numbers, so a swapped pair
    // would still compile.
    return new ArtisansItem(
      wholeNumber(json.id),
      Json.text(json.name),
      wholeNumber(json.months_of_service),
      Json.text(json.avatar_image_url),
      wholeNumber(json.apm_count),
      wholeNumber(json.good_evaluation_count),
      Json.real(json.point),
      Json.list(json.production_infos, (raw) => Json.object(raw, ProductionInfos.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      months_of_service: this.monthsOfService ?? null,
      avatar_image_url: this.avatarImageUrl ?? null,
      apm_count: this.apmCount ?? null,
      good_evaluation_count: this.goodEvaluationCount ?? null,
      point: this.point ?? null,
      production_infos: this.productionInfos.map((p) => p.toJson()),
    };
  }
}

/** One stylist level of a shop with its stylists. */
export class ArtisansData {
  constructor(
    readonly levelName?: string,
    readonly artisans?: readonly ArtisansItem[],
  ) {}

  static fromJson(json: JsonMap): ArtisansData {
    // A level without an `artisans` array keeps undefined, distinct from an empty level; toJson
    // preserves this by writing null for the first and an empty array for the second.
    return new ArtisansData(
      Json.text(json.level_name),
      Array.isArray(json.artisans)
        ? Json.list(json.artisans, (raw) => Json.object(raw, ArtisansItem.fromJson))
        : undefined,
    );
  }

  toJson(): JsonMap {
    return {
      level_name: this.levelName ?? null,
      artisans: this.artisans ? this.artisans.map((a) => a.toJson()) : null,
    };
  }
}

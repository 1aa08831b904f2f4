import { Json, type JsonMap } from "../../../../entity/json/json";

/** A package category or a stylist level of a shop: the id is the text form of whatever the server sent. */
abstract class IdName {
  constructor(
    readonly id: string,
    readonly name?: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name ?? null };
  }
}

/** One package category of a shop; "全部" carries the empty id. */
export class CategoryList extends IdName {
  static fromJson(json: JsonMap): CategoryList {
    return new CategoryList(Json.anyText(json.id) ?? "null", Json.text(json.name));
  }
}

/** One stylist level of a shop. */
export class ArtisanLevelList extends IdName {
  static fromJson(json: JsonMap): ArtisanLevelList {
    return new ArtisanLevelList(Json.anyText(json.id) ?? "null", Json.text(json.name));
  }
}

/** A shop's filter choices; a list the answer lacks stays absent (not empty). */
export class StorePackageFiltersData {
  constructor(
    readonly categoryList?: CategoryList[],
    readonly artisanLevelList?: ArtisanLevelList[],
  ) {}

  static fromJson(json: JsonMap): StorePackageFiltersData {
    const read = <T>(value: unknown, item: (m: JsonMap) => T): T[] | undefined =>
      Array.isArray(value) ? Json.list(value, (raw) => Json.object(raw, item)) : undefined;
    return new StorePackageFiltersData(
      read(json.category_list, CategoryList.fromJson),
      read(json.artisan_level_list, ArtisanLevelList.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.categoryList) out.category_list = this.categoryList.map((c) => c.toJson());
    if (this.artisanLevelList) out.artisan_level_list = this.artisanLevelList.map((c) => c.toJson());
    return out;
  }
}

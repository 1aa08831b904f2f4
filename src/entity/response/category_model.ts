import { Json } from "../json/json";
import { ImageEnity } from "./image_entify";

/** One business category of the home page. */
export class CategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imageDetails: ImageEnity,
    readonly link: string,
    readonly canUsed: boolean,
  ) {}

  /** Undefined when the record has no name (the one required field). */
  static fromJson(json: unknown): CategoryModel | undefined {
    const map = Json.map(json);
    const name = Json.text(map?.name);
    if (!map || name === undefined) return undefined;
    return new CategoryModel(
      Math.trunc(Json.real(map.id) ?? 0),
      name,
      ImageEnity.fromJson(map.image_details),
      Json.text(map.link) ?? "",
      Json.bool(map.can_used) ?? false,
    );
  }
}

/** The category list the server sends under "data". */
export class CategoryData {
  constructor(readonly data: readonly CategoryModel[]) {}

  /** Unreadable items are dropped. */
  static fromJson(json: unknown): CategoryData {
    return new CategoryData(Json.list(Json.map(json)?.data, CategoryModel.fromJson));
  }
}

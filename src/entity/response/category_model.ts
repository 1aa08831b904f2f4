import { isJsonMap } from "../json/json";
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
    if (!isJsonMap(json) || typeof json.name !== "string") return undefined;
    return new CategoryModel(
      typeof json.id === "number" ? Math.trunc(json.id) : 0,
      json.name,
      ImageEnity.fromJson(json.image_details),
      typeof json.link === "string" ? json.link : "",
      json.can_used === true,
    );
  }
}

/** The category list the server sends under "data". */
export class CategoryData {
  constructor(readonly data: readonly CategoryModel[]) {}

  /** Unreadable items are dropped. */
  static fromJson(json: unknown): CategoryData {
    const list = isJsonMap(json) && Array.isArray(json.data) ? json.data : [];
    return new CategoryData(
      list.map(CategoryModel.fromJson).filter((c): c is CategoryModel => c !== undefined),
    );
  }
}

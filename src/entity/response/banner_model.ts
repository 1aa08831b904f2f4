import { isJsonMap } from "../json/json";
import { ImageEnity } from "./image_entify";

/** One home banner. */
export class BannerModel {
  constructor(
    readonly imageDetails: ImageEnity,
    readonly link: string,
    readonly name: string,
  ) {}

  /** Undefined when the record has no picture (the one required field). */
  static fromJson(json: unknown): BannerModel | undefined {
    if (!isJsonMap(json) || !isJsonMap(json.image_details)) return undefined;
    return new BannerModel(
      ImageEnity.fromJson(json.image_details),
      typeof json.link === "string" ? json.link : "",
      typeof json.name === "string" ? json.name : "",
    );
  }
}

/** The banner list the server sends under "data". */
export class BannerData {
  constructor(readonly data: readonly BannerModel[]) {}

  /** Unreadable items are dropped. */
  static fromJson(json: unknown): BannerData {
    const list = isJsonMap(json) && Array.isArray(json.data) ? json.data : [];
    return new BannerData(list.map(BannerModel.fromJson).filter((b): b is BannerModel => b !== undefined));
  }
}

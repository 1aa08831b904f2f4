import { Json } from "../json/json";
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
    const map = Json.map(json);
    const picture = Json.map(map?.image_details);
    if (!map || !picture) return undefined;
    return new BannerModel(
      ImageEnity.fromJson(picture),
      Json.text(map.link) ?? "",
      Json.text(map.name) ?? "",
    );
  }
}

/** The banner list the server sends under "data". */
export class BannerData {
  constructor(readonly data: readonly BannerModel[]) {}

  /** Unreadable items are dropped. */
  static fromJson(json: unknown): BannerData {
    return new BannerData(Json.list(Json.map(json)?.data, BannerModel.fromJson));
  }
}

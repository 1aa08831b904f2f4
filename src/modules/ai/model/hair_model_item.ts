import { Json } from "../../../entity/json/json";
import { ImageEnity } from "../../../entity/response/image_entify";
import { optionalText, requiredInt } from "./read_number";

/** One reference hairstyle of a grid. */
export class HairModelItem {
  constructor(
    readonly id: number,
    readonly sex: number,
    readonly name?: string,
    readonly imageDetails?: ImageEnity,
    readonly serverPath?: string,
  ) {}

  static fromJson(raw: unknown): HairModelItem {
    const m = Json.map(raw) ?? {};
    return new HairModelItem(
      requiredInt(m.id, "id"),
      requiredInt(m.sex, "sex"),
      optionalText(m.name),
      Json.object(m.image_details, ImageEnity.fromJson),
      optionalText(m.server_path),
    );
  }

  /** The picture the grid shows; empty when the record has none. */
  get pictureUrl(): string {
    return this.imageDetails?.fileUrl ?? "";
  }
}

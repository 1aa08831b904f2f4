import { wholeNumber } from "../../../../entity/catalogue/read_number";
import { Json, type JsonMap } from "../../../../entity/json/json";
import { ImageEnity } from "../../../../entity/response/image_entify";

/** One album picture. */
export class CoverData {
  constructor(
    readonly id?: number,
    readonly imageDetails?: ImageEnity,
    readonly store?: number,
    readonly tag?: string,
  ) {}

  /** The picture's file address; empty when the entry has no file. */
  get url(): string {
    return this.imageDetails?.fileUrl ?? "";
  }

  static fromJson(json: JsonMap): CoverData {
    return new CoverData(
      wholeNumber(json.id),
      Json.object(json.image_details, ImageEnity.fromJson),
      wholeNumber(json.store),
      Json.text(json.tag),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null };
    if (this.imageDetails) out.image_details = this.imageDetails.toJson();
    out.store = this.store ?? null;
    out.tag = this.tag ?? null;
    return out;
  }
}

/** The five groups of a shop's album, in their order. */
export const albumGroups = ["cover", "environment", "show", "uploads", "others"] as const;
export type AlbumGroupKey = (typeof albumGroups)[number];

/** What each group is called on screen. */
export const albumGroupLabels: Record<AlbumGroupKey, string> = {
  cover: "封面",
  environment: "门店环境",
  show: "效果展示",
  uploads: "商家上传",
  others: "其他",
};

type Groups = Partial<Record<AlbumGroupKey, readonly CoverData[]>>;

/** One shop's album; a group the answer does not hold as a list stays unset. */
export class ShopAlbumModel {
  constructor(readonly groups: Groups = {}) {}

  get cover(): readonly CoverData[] | undefined {
    return this.groups.cover;
  }
  get environment(): readonly CoverData[] | undefined {
    return this.groups.environment;
  }
  get show(): readonly CoverData[] | undefined {
    return this.groups.show;
  }
  get uploads(): readonly CoverData[] | undefined {
    return this.groups.uploads;
  }
  get others(): readonly CoverData[] | undefined {
    return this.groups.others;
  }

  /** The album of a failed or skipped request: five empty groups. */
  static empty(): ShopAlbumModel {
    return new ShopAlbumModel({ cover: [], environment: [], show: [], uploads: [], others: [] });
  }

  static fromJson(json: JsonMap): ShopAlbumModel {
    const groups: Groups = {};
    for (const key of albumGroups) {
      const raw = json[key];
      if (Array.isArray(raw)) groups[key] = Json.list(raw, (item) => Json.object(item, CoverData.fromJson));
    }
    return new ShopAlbumModel(groups);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of albumGroups) {
      const group = this.groups[key];
      if (group) out[key] = group.map((c) => c.toJson());
    }
    return out;
  }
}

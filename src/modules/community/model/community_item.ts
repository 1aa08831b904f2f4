import { Utils } from "../../../comm/utils/utils";
import { Json, type JsonMap } from "../../../entity/json/json";

/** A number from 0 (included) to 1 (excluded), as `Math.random` gives. */
export type RandomSource = () => number;

/** One post of the feed. Its picture's height is drawn once when it is read: 150 to 250, whole. */
export class CommunityItem {
  constructor(
    readonly title: string | undefined,
    readonly content: string | undefined,
    readonly image: string | undefined,
    readonly username: string | undefined,
    readonly avatarUrl: string | undefined,
    readonly height: number,
  ) {}

  static fromJson(json: JsonMap, random: RandomSource): CommunityItem {
    return new CommunityItem(
      Json.text(json.title),
      Json.text(json.content),
      Json.text(json.image),
      Json.text(json.username),
      Json.text(json.avatar_url),
      50 + Utils.getRandomRangeInt(random),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      content: this.content ?? null,
      image: this.image ?? null,
      username: this.username ?? null,
      avatar_url: this.avatarUrl ?? null,
    };
  }
}

const whole = (value: unknown): number | undefined => {
  const n = Json.real(value);
  return n === undefined ? undefined : Math.trunc(n);
};

/** One page of the feed. */
export class CommunityData {
  constructor(
    readonly count: number,
    readonly totalPages: number,
    readonly currentPage: number,
    readonly results: readonly CommunityItem[] | undefined,
  ) {}

  /** Throws on a page without its three numbers: the paging counts it a failed page. */
  static fromJson(json: JsonMap, random: RandomSource): CommunityData {
    const count = whole(json.count);
    const totalPages = whole(json.total_pages);
    const currentPage = whole(json.current_page);
    if (count === undefined || totalPages === undefined || currentPage === undefined)
      throw new Error("a feed page needs count, total_pages and current_page");
    const results = Array.isArray(json.results)
      ? Json.list(json.results, (raw) => Json.object(raw, (m) => CommunityItem.fromJson(m, random)))
      : undefined;
    return new CommunityData(count, totalPages, currentPage, results);
  }

  toJson(): JsonMap {
    const out: JsonMap = { count: this.count, total_pages: this.totalPages, current_page: this.currentPage };
    if (this.results && this.results.length > 0) out.results = this.results.map((r) => r.toJson());
    return out;
  }
}

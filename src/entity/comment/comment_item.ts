/*
 * Turns decoded server JSON into read-only comment records and pages, and writes them back as
 * plain maps. A page hands its list to the comment reader, which hands the nested blocks to their
 * own readers. A failed read travels upwards as undefined: a bad block refuses its comment, and
 * the page then drops that comment but still reads. Nothing here throws on a value of the wrong
 * type, so callers must check for undefined instead.
 */
import { Json, type JsonMap } from "../json/json";
import { ImageEnity } from "../response/image_entify";

/**
 * Cuts towards zero, so 4.9 reads as 4, where Json.int would refuse it. Numeric text and NaN still
 * give undefined.
 */
const whole = (value: unknown): number | undefined => {
  const n = Json.real(value);
  return n === undefined ? undefined : Math.trunc(n);
};
const textOrNull = (value: unknown): string | undefined => Json.text(value);

/** The author of a comment. */
export class UserDetails {
  constructor(
    readonly id?: number,
    readonly nickName?: string,
    readonly avatarImageUrl?: string,
  ) {}

  /** Undefined for a block without a numeric id. */
  static fromJson(json: JsonMap): UserDetails | undefined {
    const id = whole(json.id);
    // Only the id decides whether the block reads; a name or picture address of the wrong type
    // merely becomes undefined.
    if (id === undefined) return undefined;
    return new UserDetails(id, textOrNull(json.nick_name), textOrNull(json.avatar_image_url));
  }

  toJson(): JsonMap {
    // Null instead of undefined keeps each key in the output, since JSON.stringify drops keys
    // whose value is undefined.
    return {
      id: this.id ?? null,
      nick_name: this.nickName ?? null,
      avatar_image_url: this.avatarImageUrl ?? null,
    };
  }
}

/** The stylist who served the commented order. */
export class ArtisanDetails {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly avatarImageUrl?: string,
    readonly level?: string,
  ) {}

  static fromJson(json: JsonMap): ArtisanDetails | undefined {
    const id = whole(json.id);
    if (id === undefined) return undefined;
    return new ArtisanDetails(
      id,
      textOrNull(json.name),
      textOrNull(json.avatar_image_url),
      textOrNull(json.level),
    );
  }
}

/** The package of the commented order. */
export class PackageDetails {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  /**
   * Unlike the author and stylist readers, this one accepts any map: a missing or fractional id,
   * such as 12.5, leaves the id undefined and the comment still reads.
   */
  static fromJson(json: JsonMap): PackageDetails {
    return new PackageDetails(Json.int(json.id), Json.text(json.name));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** A block that is present must read; an absent or null one is the empty block. */
function block<T>(value: unknown, read: (json: JsonMap) => T | undefined, empty: T): T | undefined {
  // Keeps absent apart from unreadable: null gives the empty block, while the text "x" or a map
  // its reader refuses gives undefined, which makes the caller refuse the comment.
  if (value === undefined || value === null) return empty;
  return Json.object(value, read);
}

/** One comment. */
export class CommentItem {
  constructor(
    readonly imagesDetails: readonly ImageEnity[],
    readonly content: string,
    readonly point: number,
    readonly isAnonymous: boolean,
    readonly userDetails: UserDetails,
    readonly packageDetails: PackageDetails,
    readonly artisanDetails: ArtisanDetails,
    readonly createdAt: string,
    /** The text form of the server's id; "null" when it sent none. */
    readonly id: string,
  ) {}

  /** Undefined when a required value is missing or of another kind. */
  static fromJson(json: JsonMap): CommentItem | undefined {
    const content = Json.text(json.content);
    const point = Json.real(json.point);
    const isAnonymous = Json.bool(json.is_anonymous);
    const createdAt = Json.text(json.created_at);
    // The readers are passed as bare functions, so they must not rely on `this`; they name their
    // class instead.
    const user = block(json.user_details, UserDetails.fromJson, new UserDetails());
    const artisan = block(json.artisan_details, ArtisanDetails.fromJson, new ArtisanDetails());
    const pack = block(json.package_details, PackageDetails.fromJson, new PackageDetails());
    // Compares with undefined rather than testing for falsy values, so empty content, a score of 0
    // and a false flag are all accepted.
    if (
      content === undefined ||
      point === undefined ||
      isAnonymous === undefined ||
      createdAt === undefined ||
      user === undefined ||
      artisan === undefined ||
      pack === undefined
    ) {
      return undefined;
    }
    return new CommentItem(
      Json.list(json.images_details, (raw) => Json.object(raw, ImageEnity.fromJson)),
      content,
      point,
      isAnonymous,
      user,
      pack,
      artisan,
      createdAt,
      Json.anyText(json.id) ?? "null",
    );
  }

  /**
   * Keeps one entry per picture in the same order, so an index here matches imagesDetails; a
   * picture without an address gives an empty text.
   */
  get pictureUrls(): string[] {
    return ImageEnity.imageModel2Strings(this.imagesDetails);
  }

  toJson(): JsonMap {
    return {
      images_details: this.imagesDetails.map((i) => i.toJson()),
      content: this.content,
      point: this.point,
      is_anonymous: this.isAnonymous,
      user_details: this.userDetails.toJson(),
      package_details: this.packageDetails.toJson(),
      created_at: this.createdAt,
    };
  }
}

/** One page of comments. */
export class CommentData {
  constructor(
    readonly count: number,
    readonly totalPages: number,
    readonly currentPage: number,
    readonly results?: readonly CommentItem[],
  ) {}

  /** Undefined for a page without its three numbers; unreadable comments are left out. */
  static fromJson(json: JsonMap): CommentData | undefined {
    const count = whole(json.count);
    const totalPages = whole(json.total_pages);
    const currentPage = whole(json.current_page);
    if (count === undefined || totalPages === undefined || currentPage === undefined) return undefined;
    // A list that is present loses its unreadable comments, so its length can be smaller than the
    // server's count, which is kept as sent.
    const results = Array.isArray(json.results)
      ? Json.list(json.results, (raw) => Json.object(raw, CommentItem.fromJson))
      : undefined;
    return new CommentData(count, totalPages, currentPage, results);
  }

  toJson(): JsonMap {
    const out: JsonMap = { count: this.count, total_pages: this.totalPages, current_page: this.currentPage };
    // An empty list is truthy and is written as []; the key is left out only when the page had no
    // list.
    if (this.results) out.results = this.results.map((c) => c.toJson());
    return out;
  }
}

/*
 * Reads the full answer for one service package into a tree of records and writes the tree back as
 * JSON. ProductInfoItem.fromJson starts the reading; it passes nested objects to their classes
 * through Json.object and arrays through listOf. Most values stay undefined when missing, so a
 * page can tell "not sent" from zero or empty. On the way out nullable turns missing plain values
 * into null, while missing blocks and lists are left out. Nothing here changes after construction
 * except the favourite flag on the top record.
 */
import { Json, type JsonMap } from "../../../../entity/json/json";
import { ImageEnity } from "../../../../entity/response/image_entify";

/** A list that must be a list of objects when present; absent when missing or null. */
function listOf<T>(value: unknown, read: (json: JsonMap) => T): T[] | undefined {
  // Any other value, such as a text or a single object, counts as absent too. An empty array
  // passes and stays an empty list, which the toJson methods write out, unlike an absent one.
  if (!Array.isArray(value)) return undefined;
  return Json.list(value, (raw) => Json.object(raw, read));
}

/**
 * JSON.stringify drops properties that are undefined, so null is what keeps the key in the text.
 * Only undefined is replaced: 0, "" and false go through as they are.
 */
const nullable = <T>(v: T | undefined): T | null => v ?? null;

/** One service item of a package or of an option group. */
export class Services {
  constructor(
    readonly name?: string,
    readonly price?: number,
    readonly id: number = 0,
  ) {}

  /**
   * A missing price stays undefined, so it is not mistaken for a free service; a missing id
   * becomes 0, which means that id 0 does not identify a service.
   */
  static fromJson(json: JsonMap): Services {
    return new Services(Json.text(json.name), Json.real(json.price), Json.int(json.id) ?? 0);
  }

  toJson(): JsonMap {
    return { name: nullable(this.name), price: nullable(this.price), id: this.id };
  }
}

/** One group of service options. */
export class OptionGroups {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly services?: readonly Services[],
  ) {}

  static fromJson(json: JsonMap): OptionGroups {
    return new OptionGroups(
      Json.int(json.id),
      Json.text(json.name),
      listOf(json.services, Services.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: nullable(this.id), name: nullable(this.name) };
    // An empty array is truthy, so a group read with no services writes `services` as an empty
    // list; the key is left out only when the list was absent.
    if (this.services) out.services = this.services.map((s) => s.toJson());
    return out;
  }
}

/** One tag of a package: a numeric id loses its fraction, a name must be a string. */
export class Tags {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): Tags {
    // Cut toward zero, so 7.9 reads as 7; the check for undefined keeps a missing id from turning
    // into NaN.
    const id = Json.real(json.id);
    return new Tags(id === undefined ? undefined : Math.trunc(id), Json.text(json.name));
  }

  toJson(): JsonMap {
    return { id: nullable(this.id), name: nullable(this.name) };
  }
}

/** The package itself: name, pictures, services, option groups, tags and the HTML description. */
export class PackageDetails {
  constructor(
    readonly name?: string,
    readonly images?: readonly ImageEnity[],
    readonly services?: readonly Services[],
    readonly optionGroups?: readonly OptionGroups[],
    readonly tags?: readonly Tags[],
    /** Any JSON value, kept as it came; its text form is the HTML shown. */
    readonly description?: unknown,
  ) {}

  static fromJson(json: JsonMap): PackageDetails {
    // Null and a missing description both end up undefined. Other values, even false, 0 or "", are
    // kept, so toJson can give them back unchanged.
    return new PackageDetails(
      Json.text(json.name),
      listOf(json.images, ImageEnity.fromJson),
      listOf(json.services, Services.fromJson),
      listOf(json.option_groups, OptionGroups.fromJson),
      listOf(json.tags, Tags.fromJson),
      json.description === null ? undefined : json.description,
    );
  }

  /** The description's text form ("" when absent). */
  get descriptionText(): string {
    // The test is for undefined, not for falsiness, so a description of 0 still goes to
    // Json.anyText. Only a value for which that gives no text falls back to "".
    const d = this.description;
    if (d === undefined) return "";
    return typeof d === "string" ? d : (Json.anyText(d) ?? "");
  }

  toJson(): JsonMap {
    // Lists are added only when present, between name and description, so the key order stays the
    // same whichever of them are missing.
    const out: JsonMap = { name: nullable(this.name) };
    if (this.images) out.images = this.images.map((i) => i.toJson());
    if (this.services) out.services = this.services.map((s) => s.toJson());
    if (this.optionGroups) out.option_groups = this.optionGroups.map((g) => g.toJson());
    if (this.tags) out.tags = this.tags.map((t) => t.toJson());
    out.description = this.description ?? null;
    return out;
  }
}

/** The stylist level a package is for. */
export class ArtisanLevelDetails {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): ArtisanLevelDetails {
    return new ArtisanLevelDetails(Json.int(json.id), Json.text(json.name));
  }

  toJson(): JsonMap {
    return { id: nullable(this.id), name: nullable(this.name) };
  }
}

/** The shop that sells the package. */
export class StoreDetails {
  /**
   * Looser than the class of the same name in the stylist details: here a block without an id is
   * still kept, and address and score stay undefined instead of becoming "" and 0. Import the one
   * that matches the request.
   */
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly coverImage?: string,
    readonly point?: number,
    readonly address?: string,
    readonly packageCount?: number,
    readonly served: number = 0,
  ) {}

  static fromJson(json: JsonMap): StoreDetails {
    return new StoreDetails(
      Json.int(json.id),
      Json.text(json.name),
      Json.text(json.cover_image),
      Json.real(json.point),
      Json.text(json.address),
      Json.int(json.package_count),
      Json.int(json.served) ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      id: nullable(this.id),
      name: nullable(this.name),
      cover_image: nullable(this.coverImage),
      point: nullable(this.point),
      address: nullable(this.address),
      package_count: nullable(this.packageCount),
      served: this.served,
    };
  }
}

/** One stylist who offers the package. */
export class ArtisanList {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly avatarImageUrl?: string,
    readonly address?: string,
    readonly packageCount?: number,
    readonly served: number = 0,
    readonly point?: number,
  ) {}

  /**
   * The score is the last argument, after the served count, though toJson writes them the other
   * way round. Both are numbers, so following the JSON order here would compile and swap them.
   */
  static fromJson(json: JsonMap): ArtisanList {
    return new ArtisanList(
      Json.int(json.id),
      Json.text(json.name),
      Json.text(json.avatar_image_url),
      Json.text(json.address),
      Json.int(json.package_count),
      Json.int(json.served) ?? 0,
      Json.real(json.point),
    );
  }

  /** The score comes before the served count in JSON. */
  toJson(): JsonMap {
    return {
      id: nullable(this.id),
      name: nullable(this.name),
      avatar_image_url: nullable(this.avatarImageUrl),
      address: nullable(this.address),
      package_count: nullable(this.packageCount),
      point: nullable(this.point),
      served: this.served,
    };
  }
}

/**
 * Everything is optional, so the constructor alone decides the defaults. The two prices differ in
 * type: the discounted one is text and the original one a number, so comparing them needs a
 * conversion first.
 */
interface ProductInfoFields {
  id?: number;
  discountedPrice?: string;
  packageDetails?: PackageDetails;
  artisanLevelDetails?: ArtisanLevelDetails;
  originalPrice?: number;
  discountRate?: number;
  storeDetails?: StoreDetails;
  artisanList?: readonly ArtisanList[];
  storePhone?: string;
  collected?: boolean;
}

/**
 * One service package in full. Made without an answer every field is absent but the store
 * phone ("") and collected (false). The discounted price is the server's text, shown as it is.
 */
export class ProductInfoItem {
  readonly id?: number;
  readonly discountedPrice?: string;
  readonly packageDetails?: PackageDetails;
  readonly artisanLevelDetails?: ArtisanLevelDetails;
  readonly originalPrice?: number;
  readonly discountRate?: number;
  readonly storeDetails?: StoreDetails;
  readonly artisanList?: readonly ArtisanList[];
  readonly storePhone: string;
  /** The one field a page changes: after a favourite is added or cancelled. */
  collected: boolean;

  /**
   * Fields are copied by name, so a new field has to be added to the interface, the class, this
   * constructor, fromJson and toJson; if it is optional and forgotten here, it silently stays
   * undefined.
   */
  constructor(fields: ProductInfoFields = {}) {
    this.id = fields.id;
    this.discountedPrice = fields.discountedPrice;
    this.packageDetails = fields.packageDetails;
    this.artisanLevelDetails = fields.artisanLevelDetails;
    this.originalPrice = fields.originalPrice;
    this.discountRate = fields.discountRate;
    this.storeDetails = fields.storeDetails;
    this.artisanList = fields.artisanList;
    // These defaults live here and not in fromJson, so a record made by hand and one read from an
    // incomplete answer agree.
    this.storePhone = fields.storePhone ?? "";
    this.collected = fields.collected ?? false;
  }

  static fromJson(raw: unknown): ProductInfoItem {
    // A raw value that is not an object is read as an empty one and gives the same record as
    // calling the constructor with nothing.
    const json = Json.map(raw) ?? {};
    // Each call builds a new record. When a stored answer is followed by a fresh one, the page
    // gets two separate objects, and a `collected` set on the first does not carry over to the
    // second.
    return new ProductInfoItem({
      id: Json.int(json.id),
      discountedPrice: Json.text(json.discounted_price),
      packageDetails: Json.object(json.package_details, PackageDetails.fromJson),
      artisanLevelDetails: Json.object(json.artisan_level_details, ArtisanLevelDetails.fromJson),
      originalPrice: Json.real(json.original_price),
      discountRate: Json.real(json.discount_rate),
      storeDetails: Json.object(json.store_details, StoreDetails.fromJson),
      artisanList: listOf(json.artisan_list, ArtisanList.fromJson),
      storePhone: Json.text(json.store_phone),
      collected: Json.bool(json.collected),
    });
  }

  toJson(): JsonMap {
    // The id, both prices and the rate are written even when missing, as null, whereas nested
    // blocks and the stylist list appear only when present. fromJson reads a left-out block as
    // undefined again, so the difference survives a round trip.
    const out: JsonMap = { id: nullable(this.id), discounted_price: nullable(this.discountedPrice) };
    if (this.packageDetails) out.package_details = this.packageDetails.toJson();
    if (this.artisanLevelDetails) out.artisan_level_details = this.artisanLevelDetails.toJson();
    out.original_price = nullable(this.originalPrice);
    out.discount_rate = nullable(this.discountRate);
    if (this.storeDetails) out.store_details = this.storeDetails.toJson();
    if (this.artisanList) out.artisan_list = this.artisanList.map((a) => a.toJson());
    out.store_phone = this.storePhone;
    // Writes the current flag, so a favourite added or cancelled after reading shows up here.
    out.collected = this.collected;
    return out;
  }
}

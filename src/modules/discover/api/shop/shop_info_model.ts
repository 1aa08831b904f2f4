/*
 * Reads a shop's details, its facility tags and its brand block from JSON into typed records. The
 * readers do not reject an incomplete answer: a value of the wrong kind becomes undefined and the
 * rest of the record is still built. `StoreInfoData` passes its values through a fields object,
 * and after construction only `collected` can be reassigned.
 */
import { wholeNumber } from "../../../../entity/catalogue/read_number";
import { Json, type JsonMap } from "../../../../entity/json/json";
import { ImageEnity } from "../../../../entity/response/image_entify";

/** One facility tag of a shop. */
export class TagsDetails {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  /**
   * A tag without a usable id or name is still built, with that value unset.
   */
  static fromJson(json: JsonMap): TagsDetails {
    return new TagsDetails(wholeNumber(json.id), Json.text(json.name));
  }

  /**
   * Unset values are written as null, so both keys are present in the output.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** The brand block of a shop's details answer. */
export class StoreBrandDetails {
  constructor(
    readonly id?: number,
    readonly imagesDetails?: readonly ImageEnity[],
    readonly description?: string,
  ) {}

  static fromJson(json: JsonMap): StoreBrandDetails {
    // `images_details` stays undefined unless the answer holds a list, so "not sent" and "sent
    // empty" remain different.
    return new StoreBrandDetails(
      wholeNumber(json.id),
      Array.isArray(json.images_details)
        ? Json.list(json.images_details, (raw) => Json.object(raw, ImageEnity.fromJson))
        : undefined,
      Json.text(json.description),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null };
    // Leaves the key out for an unset list, while an empty one is written as `[]`; the id and
    // description keys are written in either case, as null when unset.
    if (this.imagesDetails) out.images_details = this.imagesDetails.map((i) => i.toJson());
    out.description = this.description ?? null;
    return out;
  }
}

/**
 * The constructor's input, with everything optional so that a caller names just the values it has.
 * The names keep the numbers and texts apart, which a long list of positional arguments would not.
 */
export interface StoreInfoFields {
  id?: number;
  name?: string;
  address?: string;
  telephone?: string;
  description?: string;
  point?: number;
  serviceTime?: string;
  coverImage?: string;
  lng?: number;
  lat?: number;
  tagsDetails?: readonly TagsDetails[];
  collected?: boolean;
}

/**
 * One shop's details. A value is taken only when it has the kind its field names (any
 * number for the numeric ones, an integer's fraction dropped); anything else leaves it unset.
 */
export class StoreInfoData {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly address: string | undefined;
  readonly telephone: string | undefined;
  readonly description: string | undefined;
  readonly point: number | undefined;
  readonly serviceTime: string | undefined;
  readonly coverImage: string | undefined;
  readonly lng: number | undefined;
  readonly lat: number | undefined;
  /**
   * Unlike the other fields this one is never undefined, so it can be looped over without a check.
   */
  readonly tagsDetails: readonly TagsDetails[];
  /** Unset reads as "not a favourite". */
  collected: boolean | undefined;

  constructor(fields: StoreInfoFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.telephone = fields.telephone;
    this.description = fields.description;
    this.point = fields.point;
    this.serviceTime = fields.serviceTime;
    this.coverImage = fields.coverImage;
    this.lng = fields.lng;
    this.lat = fields.lat;
    // Both a missing and an undefined tag list end here as `[]`.
    this.tagsDetails = fields.tagsDetails ?? [];
    this.collected = fields.collected;
  }

  /** The record shown before anything is loaded: no tags, not a favourite. */
  static empty(): StoreInfoData {
    // Differs from `new StoreInfoData()` in one value: `collected` is false here and undefined
    // there.
    return new StoreInfoData({ collected: false });
  }

  static fromJson(json: JsonMap): StoreInfoData {
    // The id goes through `wholeNumber`, whereas the rating and the coordinates go through
    // `Json.real` to keep their fraction: a `point` of 4.5 stays 4.5. An answer without
    // `collected` leaves it unset, not false.
    return new StoreInfoData({
      id: wholeNumber(json.id),
      name: Json.text(json.name),
      address: Json.text(json.address),
      telephone: Json.text(json.telephone),
      description: Json.text(json.description),
      point: Json.real(json.point),
      serviceTime: Json.text(json.service_time),
      coverImage: Json.text(json.cover_image),
      lng: Json.real(json.lng),
      lat: Json.real(json.lat),
      tagsDetails: Json.list(json.tags_details, (raw) => Json.object(raw, TagsDetails.fromJson)),
      collected: Json.bool(json.collected),
    });
  }
}

/*
 * Reads one stylist's details into a record with nested level, avatar and shop blocks, and writes
 * it back as JSON. CraftsmanInfoItem.fromJson is the entry point: it fills plain fields with
 * defaults and hands each nested object to its own class. There are two kinds of blank record: one
 * built with no fields has no name or score, while one read from an empty answer has "" and 0 in
 * them. Code that shows these fields has to cope with both.
 */
import { Json, type JsonMap } from "../../../../entity/json/json";

/** A stylist's level. */
export class LevelDetails {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  /**
   * Handed to Json.object as a bare function, so it has to name its class; `this` would not be
   * bound there. The same holds for the other nested readers.
   */
  static fromJson(json: JsonMap): LevelDetails {
    return new LevelDetails(Json.int(json.id), Json.text(json.name));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** A stylist's avatar file. */
export class AvatarDetails {
  constructor(
    readonly id?: number,
    readonly fileType?: string,
    readonly uploadedAt?: string,
    readonly filePath?: string,
    readonly fileUrl?: string,
  ) {}

  static fromJson(json: JsonMap): AvatarDetails {
    return new AvatarDetails(
      Json.int(json.id),
      Json.text(json.file_type),
      Json.text(json.uploaded_at),
      Json.text(json.file_path),
      Json.text(json.file_url),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      file_type: this.fileType ?? null,
      uploaded_at: this.uploadedAt ?? null,
      file_path: this.filePath ?? null,
      file_url: this.fileUrl ?? null,
    };
  }
}

/** The shop block of a stylist's details. */
export class StoreDetails {
  /**
   * Only the name may be undefined; the remaining texts and numbers get "" or 0 when read, so a 0
   * score can also mean that none was sent.
   */
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly address: string,
    readonly imageUrl: string,
    readonly packageCount: number,
    readonly served: number,
    readonly completedOrderCount: number,
    readonly point: number,
  ) {}

  /** Undefined without a numeric id. */
  static fromJson(json: JsonMap): StoreDetails | undefined {
    // Read as a real number and then cut, so an id of 3.9 becomes 3; without an id the whole block
    // is given up, even if name and address are there.
    const id = Json.real(json.id);
    if (id === undefined) return undefined;
    return new StoreDetails(
      Math.trunc(id),
      Json.text(json.name),
      Json.text(json.address) ?? "",
      Json.text(json.image_url) ?? "",
      Json.int(json.package_count) ?? 0,
      Json.int(json.served) ?? 0,
      Json.int(json.completed_order_count) ?? 0,
      Json.real(json.point) ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      address: this.address,
      image_url: this.imageUrl,
      package_count: this.packageCount,
      completed_order_count: this.completedOrderCount,
      point: this.point,
      served: this.served,
    };
  }
}

/**
 * The fields without a question mark are those fromJson always supplies; the constructor takes a
 * Partial of this, so a caller may still omit them.
 */
interface CraftsmanInfoFields {
  id?: number;
  name: string;
  levelDetails?: LevelDetails;
  point: number;
  avatarDetails?: AvatarDetails;
  description: string;
  monthsOfService: number;
  storeDetails?: StoreDetails;
  phone: string;
  employmentDate: string;
  address: string;
  collected: boolean;
}

/** One stylist's details. The empty record (a failed request) has only `collected` false. */
export class CraftsmanInfoItem {
  readonly id?: number;
  readonly name?: string;
  readonly levelDetails?: LevelDetails;
  readonly point?: number;
  readonly avatarDetails?: AvatarDetails;
  readonly description?: string;
  readonly monthsOfService?: number;
  readonly storeDetails?: StoreDetails;
  readonly phone?: string;
  readonly employmentDate?: string;
  readonly address?: string;
  readonly collected: boolean;

  constructor(fields: Partial<CraftsmanInfoFields> = {}) {
    // Copies whatever was passed, undefined values included. The next line must come after it,
    // since it replaces a missing or undefined `collected` with false.
    Object.assign(this, fields);
    this.collected = fields.collected ?? false;
  }

  static fromJson(raw: unknown): CraftsmanInfoItem {
    // An answer that is not an object is read like an empty one, so this gives a record of
    // defaults instead of failing.
    const json = Json.map(raw) ?? {};
    return new CraftsmanInfoItem({
      id: Json.int(json.id),
      name: Json.text(json.name) ?? "",
      levelDetails: Json.object(json.level_details, LevelDetails.fromJson),
      point: Json.real(json.point) ?? 0,
      avatarDetails: Json.object(json.avatar_details, AvatarDetails.fromJson),
      description: Json.text(json.description) ?? "",
      monthsOfService: Json.int(json.months_of_service) ?? 0,
      storeDetails: Json.object(json.store_details, StoreDetails.fromJson),
      phone: Json.text(json.phone) ?? "",
      employmentDate: Json.text(json.employment_date) ?? "",
      address: Json.text(json.address) ?? "",
      collected: Json.bool(json.collected) ?? false,
    });
  }

  toJson(): JsonMap {
    // Missing plain values are written as null, but a missing nested block leaves its key out
    // altogether. Keys are added one by one so that each block keeps its place in the output
    // order.
    const json: JsonMap = { id: this.id ?? null, name: this.name ?? null };
    if (this.levelDetails) json.level_details = this.levelDetails.toJson();
    json.point = this.point ?? null;
    if (this.avatarDetails) json.avatar_details = this.avatarDetails.toJson();
    json.description = this.description ?? null;
    json.months_of_service = this.monthsOfService ?? null;
    if (this.storeDetails) json.store_details = this.storeDetails.toJson();
    json.phone = this.phone ?? null;
    json.address = this.address ?? null;
    json.employment_date = this.employmentDate ?? null;
    json.collected = this.collected;
    return json;
  }
}

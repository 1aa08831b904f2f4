/*
 * Turns the reply of a district look-up into typed objects and back into plain JSON.
 * `GeoSearchModel.fromJson` reads the top level and hands each nested map to the class for its
 * level, two levels of districts deep; `toJson` walks the same tree the other way. Fields that
 * were not read stay undefined and are left out on writing, and keys the classes don't name are
 * dropped. A separate small class holds a city centre as texts.
 */
import { isJsonMap as isMap, type JsonMap as Json, Json as Read } from "../../../../entity/json/json";

const text = (json: Json, key: string) => Read.text(json[key]);
/** A list stays absent when the key holds no list (the model writes back what it read). */
const list = (json: Json, key: string) => (Array.isArray(json[key]) ? (json[key] as unknown[]) : undefined);

/**
 * Filters on undefined alone: null, "" and an empty list are kept. Only the top level of the map
 * is filtered, so nested objects must have gone through their own `toJson`.
 */
function withoutAbsent(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
}

/**
 * Both lists are kept as they came, with no check on their elements, so a reader has to test each
 * element before using it.
 */
export class Suggestion {
  constructor(
    readonly keywords: readonly unknown[] | undefined,
    readonly cities: readonly unknown[] | undefined,
  ) {}

  static fromJson(json: Json): Suggestion {
    return new Suggestion(list(json, "keywords"), list(json, "cities"));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent({ keywords: this.keywords, cities: this.cities });
  }
}

/**
 * The fields shared by both district levels. They are kept as one object and spread on writing, so
 * in the JSON they lie flat beside "districts".
 */
interface DistrictFields {
  readonly citycode?: string;
  readonly adcode?: string;
  readonly name?: string;
  /** "longitude,latitude" */
  readonly center?: string;
  readonly level?: string;
}

function districtFields(json: Json): DistrictFields {
  return {
    citycode: text(json, "citycode"),
    adcode: text(json, "adcode"),
    name: text(json, "name"),
    center: text(json, "center"),
    level: text(json, "level"),
  };
}

/** A district one level down; its own sub-districts stay raw. */
export class Districts1 {
  /**
   * The raw sub-districts are held by reference and written back unchanged, which ends the typed
   * tree at this level.
   */
  constructor(
    readonly fields: DistrictFields,
    readonly districts: readonly unknown[] | undefined,
  ) {}

  static fromJson(json: Json): Districts1 {
    return new Districts1(districtFields(json), list(json, "districts"));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent({ ...this.fields, districts: this.districts });
  }
}

export class Districts {
  constructor(
    readonly fields: DistrictFields,
    readonly districts: readonly Districts1[] | undefined,
  ) {}

  get citycode(): string | undefined {
    return this.fields.citycode;
  }

  get center(): string | undefined {
    return this.fields.center;
  }

  static fromJson(json: Json): Districts {
    // Elements that are not maps are dropped, so [{...}, 5] becomes one district and is written
    // back as one. With no list, the optional chain skips the mapping too and `subs` is undefined;
    // an empty list stays empty.
    const subs = list(json, "districts")
      ?.filter(isMap)
      .map((d) => Districts1.fromJson(d));
    return new Districts(districtFields(json), subs);
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent({ ...this.fields, districts: this.districts?.map((d) => d.toJson()) });
  }
}

/** The district look-up's reply. */
export class GeoSearchModel {
  constructor(
    readonly status: string | undefined,
    readonly info: string | undefined,
    readonly infocode: string | undefined,
    readonly count: string | undefined,
    readonly suggestion: Suggestion | undefined,
    readonly districts: readonly Districts[] | undefined,
  ) {}

  static fromJson(raw: unknown): GeoSearchModel {
    // A reply that is not a map is read as an empty one, so the caller gets a model with its
    // fields undefined instead of an exception.
    const json = isMap(raw) ? raw : {};
    const suggestion = isMap(json.suggestion) ? Suggestion.fromJson(json.suggestion) : undefined;
    const districts = list(json, "districts")
      ?.filter(isMap)
      .map((d) => Districts.fromJson(d));
    return new GeoSearchModel(
      text(json, "status"),
      text(json, "info"),
      text(json, "infocode"),
      text(json, "count"),
      suggestion,
      districts,
    );
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent({
      status: this.status,
      info: this.info,
      infocode: this.infocode,
      count: this.count,
      suggestion: this.suggestion?.toJson(),
      districts: this.districts?.map((d) => d.toJson()),
    });
  }
}

/** A city centre looked up by name; "0" each when the look-up fails. */
export class CenterLocationInfo {
  constructor(
    readonly longitude: string,
    readonly latitude: string,
    readonly citycode: string,
  ) {}

  /**
   * One shared instance; its fields are readonly texts, so "0" has to be compared as a string and
   * is truthy in a condition.
   */
  static readonly unknown = new CenterLocationInfo("0", "0", "0");
}

/*
 * Holds one immutable place and converts it to and from the flat map that UserService keeps in
 * storage. fromJson refuses input without both coordinates as texts and hands the rest to the
 * constructor, so what toJson writes reads back with the same fields.
 */
import { Json } from "../entity/json/json";

export interface UserLocationFields {
  latitude: string;
  longitude: string;
  address: string;
  citycode: string;
  city: string;
  name: string;
}

/** The chosen place: coordinates as decimal texts, and its address, city and name. */
export class UserLocationInfo implements UserLocationFields {
  readonly latitude: string;
  readonly longitude: string;
  readonly address: string;
  readonly citycode: string;
  readonly city: string;
  readonly name: string;

  constructor(f: Partial<UserLocationFields> & Pick<UserLocationFields, "latitude" | "longitude">) {
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.address = f.address ?? "";
    this.citycode = f.citycode ?? "";
    this.city = f.city ?? "";
    this.name = f.name ?? "";
  }

  /**
   * One shared object: UserService returns this very instance when nothing readable is stored, so
   * callers can compare by identity.
   */
  static readonly empty = new UserLocationInfo({ latitude: "0.0", longitude: "0.0" });

  /** Undefined unless latitude and longitude are texts; other fields default to "". */
  static fromJson(json: unknown): UserLocationInfo | undefined {
    const map = Json.map(json);
    // Numbers are refused, not converted: { latitude: 1, longitude: "1" } gives undefined for the
    // whole place.
    const latitude = Json.text(map?.latitude);
    const longitude = Json.text(map?.longitude);
    if (!map || latitude === undefined || longitude === undefined) return undefined;
    return new UserLocationInfo({
      latitude,
      longitude,
      address: Json.text(map.address) ?? "",
      citycode: Json.text(map.citycode) ?? "",
      city: Json.text(map.city) ?? "",
      name: Json.text(map.name) ?? "",
    });
  }

  toJson(): Record<string, string> {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
      citycode: this.citycode,
      city: this.city,
      name: this.name,
    };
  }
}

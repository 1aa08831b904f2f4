import { isJsonMap } from "../entity/json/json";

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

  static readonly empty = new UserLocationInfo({ latitude: "0.0", longitude: "0.0" });

  /** Undefined unless latitude and longitude are texts; other fields default to "". */
  static fromJson(json: unknown): UserLocationInfo | undefined {
    if (!isJsonMap(json)) return undefined;
    const { latitude, longitude } = json;
    if (typeof latitude !== "string" || typeof longitude !== "string") return undefined;
    const text = (key: string) => (typeof json[key] === "string" ? (json[key] as string) : "");
    return new UserLocationInfo({
      latitude,
      longitude,
      address: text("address"),
      citycode: text("citycode"),
      city: text("city"),
      name: text("name"),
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

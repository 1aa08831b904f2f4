/*
 * Reads one location report into typed fields, decides whether it can be used as a place, and
 * writes it back as plain JSON. `fromJson` converts each value on its own, so one unreadable field
 * doesn't spoil the rest. `isSuccess` then judges the error code and the coordinates together, and
 * should be asked before the position is used.
 */
import { Json as Read } from "../../../../entity/json/json";

type Json = Readonly<Record<string, unknown>>;

const { text, int, real } = Read;
/** A coordinate from an integer, a real or a numeric text. */
function coordinate(v: unknown): number | undefined {
  // NaN and the infinities count as absent, so they can't slip through later range checks.
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  // Number("") and Number("  ") are both 0, so a blank text has to be refused first or it would
  // read as a coordinate on the equator or the prime meridian.
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** One fix as the location SDK reports it; every field may be absent. */
export class LocationInfo {
  callbackTime?: string;
  locationTime?: string;
  locationType?: number;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  altitude?: number;
  bearing?: number;
  speed?: number;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  cityCode?: string;
  adCode?: string;
  address?: string;
  description?: string;
  errorCode?: number;
  errorInfo?: string;

  static fromJson(json: Json): LocationInfo {
    const info = new LocationInfo();
    info.callbackTime = text(json.callbackTime);
    // "locTime" is a second key for the same value, read only when "locationTime" gives no text.
    info.locationTime = text(json.locationTime) ?? text(json.locTime);
    info.locationType = int(json.locationType);
    info.latitude = coordinate(json.latitude);
    info.longitude = coordinate(json.longitude);
    info.accuracy = real(json.accuracy);
    info.altitude = real(json.altitude);
    info.bearing = real(json.bearing);
    info.speed = real(json.speed);
    info.country = text(json.country);
    info.province = text(json.province);
    info.city = text(json.city);
    info.district = text(json.district);
    info.street = text(json.street);
    info.streetNumber = text(json.streetNumber);
    info.cityCode = text(json.cityCode);
    info.adCode = text(json.adCode);
    info.address = text(json.address);
    info.description = text(json.description);
    info.errorCode = int(json.errorCode);
    info.errorInfo = text(json.errorInfo);
    return info;
  }

  /**
   * A usable fix: no error reported and both coordinates present and within range.
   * Anything else is a failure and never becomes a chosen place.
   */
  get isSuccess(): boolean {
    // An absent code and 0 both mean no error; any other number fails the fix even when
    // coordinates came with it.
    if (this.errorCode !== undefined && this.errorCode !== 0) return false;
    const { latitude: lat, longitude: lng } = this;
    // The limits themselves are allowed, so latitude 90 passes and 90.1 fails. Exactly 0,0 is
    // refused as a pair, while 0,10 is a usable point.
    return (
      lat !== undefined &&
      lng !== undefined &&
      Math.abs(lat) <= 90 &&
      Math.abs(lng) <= 180 &&
      !(lat === 0 && lng === 0)
    );
  }

  toJson(): Record<string, unknown> {
    // The spread copies own fields only; `isSuccess` is a getter on the prototype and so stays out
    // of the JSON.
    return Object.fromEntries(Object.entries({ ...this }).filter(([, v]) => v !== undefined));
  }
}

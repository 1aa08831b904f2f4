import { AppConfig } from "../../../../app_config/app_config";
import { UserLocationInfo } from "../../../../global_service/user_location_info";
import { UserService } from "../../../../global_service/user_service";
import { StringExtension } from "../../../extension/string_extension";
import { PermissionUtils } from "../../permission_utils";
import { CenterLocationInfo, GeoSearchModel } from "./district_model";
import type { LocationInfo } from "./location_info";
import { VostLocation } from "./location_service";
import { PoiRoot, type Pois } from "./poi_model";

const requestTimeoutMs = 10_000;

/** A GET on the map web service with a fresh plain client: no base address, no interceptors. */
async function mapServiceGet(path: string, query: Record<string, string>): Promise<unknown> {
  const { amapWebUrl, amapWebKey } = AppConfig.sdkConfig;
  const params = new URLSearchParams({ key: amapWebKey, ...query }).toString();
  const url = `${amapWebUrl.replace(/\/$/, "")}${path}?parameters&${params}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), requestTimeoutMs);
  try {
    const res = await fetch(url, { signal: abort.signal });
    if (!res.ok) return undefined;
    const body = await res.text();
    return body === "" ? undefined : (JSON.parse(body) as unknown);
  } finally {
    clearTimeout(timer);
  }
}

const decimal = (n: number) => String(n);

/** Where the user is, the nearest named place, and city centres by name. */
export const GeoSearchPoi = {
  /**
   * Asks the location permission, then locates once. `onLocated` gets the place (already stored
   * as the chosen location); `onRefused` runs when the permission is refused, and `onFailed`
   * (by default `onRefused`) when no fix could be had.
   */
  async startLocation(
    onLocated: (info: UserLocationInfo) => void,
    onRefused: () => void,
    onFailed: () => void = onRefused,
  ): Promise<void> {
    if (await PermissionUtils.location()) GeoSearchPoi.location(onLocated, onFailed);
    else onRefused();
  },

  /** Locates without asking the permission. A fix with an error or without coordinates is a failure: nothing is stored. */
  location(onLocated: (info: UserLocationInfo) => void, onFailed: () => void = () => {}): void {
    VostLocation.instance.execOnceLocation(
      (fix) =>
        void GeoSearchPoi.placeOf(fix).then((info) => {
          if (!info) {
            onFailed();
            return;
          }
          // Stored first, so whatever the caller asks for next is asked around this place.
          UserService.tryFind()?.setLocationInfo(info);
          onLocated(info);
        }),
    );
  },

  /** The fix turned into a place named by the nearest place of the search; undefined for a failed fix. */
  async placeOf(fix: LocationInfo): Promise<UserLocationInfo | undefined> {
    if (!fix.isSuccess || fix.latitude === undefined || fix.longitude === undefined) return undefined;
    const latitude = decimal(fix.latitude);
    const longitude = decimal(fix.longitude);
    let address = StringExtension.isEmpty(fix.address) ? "" : (fix.address ?? "");
    let name = "";
    // A browser's fix carries no city: the place search's answer does.
    let city = fix.city ?? "";
    let citycode = fix.cityCode ?? "";
    const [first] = await GeoSearchPoi.poi(latitude, longitude);
    if (first) {
      address = first.address !== "" ? first.address : first.name;
      name = first.name !== "" ? first.name : first.address;
      if (city === "") city = first.cityname;
      if (citycode === "") citycode = first.citycode;
    }
    return new UserLocationInfo({ latitude, longitude, address, name, city, citycode });
  },

  /** The places around a point, nearest first; empty when the search fails. */
  async poi(latitude: string, longitude: string): Promise<Pois[]> {
    try {
      const body = await mapServiceGet("/v5/place/around", { location: `${longitude},${latitude}` });
      return body === undefined ? [] : [...PoiRoot.fromJson(body).pois];
    } catch {
      return [];
    }
  },

  /** The centre of a city by name; ("0", "0", "0") when the look-up fails. */
  async loadCityCenterLoctation(city: string): Promise<CenterLocationInfo> {
    try {
      const model = GeoSearchModel.fromJson(await mapServiceGet("/v3/config/district", { keywords: city }));
      const first = model.districts?.[0];
      if (model.status !== "1" || !first) return CenterLocationInfo.unknown;
      const parts = (first.center ?? "").split(",").map((p) => p.trim());
      // A centre that is not "longitude,latitude" would put one number in both places.
      if (parts.length !== 2 || parts.some((p) => p === "" || !Number.isFinite(Number(p)))) {
        return CenterLocationInfo.unknown;
      }
      return new CenterLocationInfo(parts[0], parts[1], first.citycode ?? "");
    } catch {
      return CenterLocationInfo.unknown;
    }
  },
};

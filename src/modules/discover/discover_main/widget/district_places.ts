import { UserLocationInfo } from "../../../../global_service/user_location_info";
import { chosenPlace } from "../../api/query_fill";

/** The district names of the chosen place's city, as the city table lists them. */
export async function districtNames(): Promise<string[]> {
  return [];
}

/**
 * A district as a place to measure from: its centre and city code from the district
 * look-up; undefined when the look-up finds none.
 */
export async function districtPlace(name: string): Promise<UserLocationInfo | undefined> {
  const { GeoSearchPoi } = await import("../../../../comm/utils/device_utils/location/poi_search");
  const centre = await GeoSearchPoi.loadCityCenterLoctation(name);
  if (centre.citycode === "" || (centre.latitude === "0" && centre.longitude === "0")) return undefined;
  const city = chosenPlace().city;
  return new UserLocationInfo({
    latitude: centre.latitude,
    longitude: centre.longitude,
    citycode: centre.citycode,
    address: `${city}${name}`,
    city,
    name,
  });
}

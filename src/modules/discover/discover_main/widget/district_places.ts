import { loadCity } from "../../../../entity/city/load_city";
import { UserLocationInfo } from "../../../../global_service/user_location_info";
import { importAgain } from "../../../../platform/nav/import_again";
import { chosenPlace } from "../../api/query_fill";

/**
 * The district names of the chosen place's city, as the city table lists them (the first
 * table city whose name contains the place's city; none for a city the table lacks).
 */
export async function districtNames(): Promise<string[]> {
  const city = await loadCity(chosenPlace().city);
  return (city.children ?? []).map((d) => d.name);
}

/**
 * A district as a place to measure from: its centre and city code from the district
 * look-up; undefined when the look-up finds none.
 */
export async function districtPlace(name: string): Promise<UserLocationInfo | undefined> {
  const { GeoSearchPoi } = await importAgain(
    () => import("../../../../comm/utils/device_utils/location/poi_search"),
  );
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

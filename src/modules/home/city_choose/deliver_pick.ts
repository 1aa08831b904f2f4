import { CenterLocationInfo } from "../../../comm/utils/device_utils/location/district_model";
import { GeoSearchPoi } from "../../../comm/utils/device_utils/location/poi_search";
import { Toast } from "../../../comm/widget/toast/toast";
import { CityModel } from "../../../entity/city/city_model";
import { UserLocationInfo } from "../../../global_service/user_location_info";
import { UserService } from "../../../global_service/user_service";

const failed = (centre: CenterLocationInfo) =>
  centre === CenterLocationInfo.unknown || (centre.longitude === "0" && centre.latitude === "0");

/**
 * The place a pick stands for: the located item keeps its own coordinates; any other city
 * takes its centre and city code from the district look-up. Undefined when the look-up fails.
 */
export async function placeOfPick(pick: CityModel): Promise<UserLocationInfo | undefined> {
  if (pick.isLocated) {
    return new UserLocationInfo({
      latitude: pick.latitude,
      longitude: pick.longitude,
      address: pick.name,
      citycode: pick.code,
      city: pick.name,
      name: pick.locatedName,
    });
  }
  const centre = await GeoSearchPoi.loadCityCenterLoctation(pick.name);
  if (failed(centre)) return undefined;
  return new UserLocationInfo({
    latitude: centre.latitude,
    longitude: centre.longitude,
    address: pick.name,
    citycode: centre.citycode,
    city: pick.name,
    name: pick.name,
  });
}

/** The chooser's result: stored as the chosen place first, then handed to the caller. */
export async function deliverPick(
  result: unknown,
  callback: (place: UserLocationInfo) => void,
): Promise<void> {
  if (!(result instanceof CityModel)) return;
  const place = await placeOfPick(result);
  if (!place) {
    // Nothing is stored: the earlier place stays chosen.
    Toast.showText("获取城市位置失败,请重试");
    return;
  }
  UserService.to.setLocationInfo(place);
  callback(place);
}

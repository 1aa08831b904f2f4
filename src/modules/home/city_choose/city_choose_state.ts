import type { CityModel } from "../../../entity/city/city_model";
import type { UserLocationInfo } from "../../../global_service/user_location_info";
import { hotCities } from "./hot_cities";

/** What the city chooser shows. */
export class CityChooseState {
  /** The indexed list's items: the header item first, then the cities by letter; empty without a match. */
  cityList: CityModel[] = [];
  /** A re-locate is running. */
  isLocating = false;
  /** False after the location permission was refused, true again after a successful re-locate. */
  locationOk = true;
  /** The hot-city block's cities. */
  readonly hotCities: readonly CityModel[] = hotCities();

  constructor(
    /** The place shown in the current-city block: the stored one until a re-locate finds another. */
    public currentLocation: UserLocationInfo,
  ) {}
}

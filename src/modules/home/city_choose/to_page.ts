import type { UserLocationInfo } from "../../../global_service/user_location_info";
import { cityChooseRoute, loadCityChooser } from "./city_choose_routes";

/** The city chooser's entry. */
export const CityChoosePage = {
  /** Opens the chooser and returns at once; a pick is stored and then passed to `callback`. */
  toPage(callback: (place: UserLocationInfo) => void): void {
    // The chooser's code (with the pick's handling) starts loading with the tap.
    void loadCityChooser();
    cityChooseRoute.open(undefined, {
      cb: (result) => void loadCityChooser().then((chooser) => chooser.deliverPick(result, callback)),
    });
  },
};

import type { UserLocationInfo } from "../../../global_service/user_location_info";
import { loadAhead } from "../../../platform/nav/load_ahead";
import { loadCityChooser } from "../city_choose/city_choose_routes";
import { CityChoosePage } from "../city_choose/to_page";

// The chooser's code and city table load ahead with the home tab's place line, queued after
// the code the first screen's route tables queued (the detail pages), and the table is read
// and ordered then, so its first opening waits for no download and reads nothing.
loadAhead(() => loadCityChooser().then((chooser) => chooser.prepareCityTable()));

/** Opens the city chooser; a pick (stored as the chosen place first) reaches `onPicked`. */
export function pickCity(onPicked: (place: UserLocationInfo) => void): void {
  CityChoosePage.toPage(onPicked);
}

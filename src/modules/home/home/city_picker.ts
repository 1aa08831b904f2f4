import type { UserLocationInfo } from "../../../global_service/user_location_info";
import { CityChoosePage } from "../city_choose/to_page";

/** Opens the city chooser; a pick (stored as the chosen place first) reaches `onPicked`. */
export function pickCity(onPicked: (place: UserLocationInfo) => void): void {
  CityChoosePage.toPage(onPicked);
}

import type { UserLocationInfo } from "../../../global_service/user_location_info";
import { GetRouterNavigation } from "../../../router/get_router_navigation";

/** Opens the city chooser; a pick (stored as the chosen place first) reaches `onPicked`. */
export function pickCity(onPicked: (place: UserLocationInfo) => void): void {
  GetRouterNavigation.start("/CitySelectListPage", { cb: () => onPicked });
}

// The home module's public face: the home tab page, the tab indicator of the comment and
// order lists, the city chooser and the city table's records and look-up.
export { cityChooseRoute } from "./city_choose/city_choose_routes";
export { loadCity } from "./city_choose/load_city";
export { Area, CityModel } from "./city_choose/model/city_model";
export { CityChoosePage } from "./city_choose/to_page";
export {
  ContainerTabIndicator,
  ContainerTabIndicatorView,
  listTabIndicator,
} from "./home/widget/container_tab_indicator";
export { HomeTab, prepareHomeTab } from "./home_tab";

// The home module's public face: the home tab page, the tab indicator of the comment and
// order lists, and the city chooser.
export { cityChooseRoute } from "./city_choose/city_choose_routes";
export { CityChoosePage } from "./city_choose/to_page";
export {
  ContainerTabIndicator,
  ContainerTabIndicatorView,
  listTabIndicator,
} from "./home/widget/container_tab_indicator";
export { HomeTab, prepareHomeTab } from "./home_tab";

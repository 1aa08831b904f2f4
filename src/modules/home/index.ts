// The home module's public face: the home tab page.
export { HomeTab } from "./home_tab";

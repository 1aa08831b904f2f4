// The city chooser and the city table, as other modules use them. The table itself loads
// with the chooser's code, so reading it from elsewhere is asynchronous.
import type { CityModel } from "./model/city_model";

export { cityChooseRoute } from "./city_choose_route_name";
export { Area, CityModel } from "./model/city_model";
export { CityChoosePage } from "./to_page";

/** The first city of the table whose name contains the text (see the table's `loadCity`). */
export async function loadCity(text: string): Promise<CityModel> {
  return (await import("./model/city_table")).loadCity(text);
}

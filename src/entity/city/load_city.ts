import { importAgain } from "../../platform/nav/import_again";
import type { CityModel } from "./city_model";

/**
 * The first city of the table whose name contains the text, or the empty city. The table
 * loads with the chooser's code, so from anywhere else the answer is asynchronous.
 */
export async function loadCity(text: string): Promise<CityModel> {
  return (await importAgain(() => import("./city_table"))).loadCity(text);
}

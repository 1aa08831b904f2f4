import { CityModel } from "../../../entity/city/city_model";

/** The tag of the list's first item, drawn as the hot-city block. */
export const hotCityTag = "热门城市";

/** The builder id of the city list: a search redraws only the list. */
export const cityListView = "list";

/** The list's first item: it stands for the hot-city block. */
export function headerItem(): CityModel {
  return new CityModel("header", { tagIndex: hotCityTag });
}

/** The six hot cities, made from their names alone (no code, no districts, no tag). */
export function hotCities(): CityModel[] {
  return ["北京市", "广州市", "成都市", "深圳市", "杭州市", "武汉市"].map((name) => new CityModel(name));
}

/** The index bar's entries, whatever the list holds. */
export const indexBarEntries: readonly string[] = ["热", ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "#"];

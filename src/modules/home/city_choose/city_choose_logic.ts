import { GeoSearchPoi } from "../../../comm/utils/device_utils/location/poi_search";
import { Toast } from "../../../comm/widget/toast/toast";
import { CityModel } from "../../../entity/city/city_model";
import { indexLetterOf, loadCityData, pinyinOf } from "../../../entity/city/city_table";
import type { UserLocationInfo } from "../../../global_service/user_location_info";
import { Controller } from "../../../platform/state/controller";
import { CityChooseState } from "./city_choose_state";
import { cityListView, headerItem } from "./hot_cities";

/** Letters in alphabetical order, then "#" after every letter. */
const tagRank = (tag: string) => (tag === "#" ? "\uffff" : tag);
const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/** By tag, then by pinyin within a tag; equal names keep table order. */
const byTag = (a: CityModel, b: CityModel) =>
  compare(tagRank(a.tag), tagRank(b.tag)) || compare(pinyinOf(a.name), pinyinOf(b.name));

let sorted: readonly CityModel[] | undefined;

/**
 * The table tagged and in list order, read once (ahead, or on the first opening) and kept;
 * never handed out, only copied.
 */
export function sortedTable(): readonly CityModel[] {
  if (!sorted) {
    const table = loadCityData();
    for (const city of table) city.tagIndex = indexLetterOf(city.name);
    sorted = table.sort(byTag);
  }
  return sorted;
}

/**
 * The city chooser: the whole table or the cities matching the search, under their index
 * letters; the user's current place with re-locate; a pick closes the page with the city.
 */
export class CityChooseLogic extends Controller {
  readonly state: CityChooseState;
  /** The tagged table in list order: every list shown copies its rows from here. */
  #table: readonly CityModel[] = [];

  constructor(
    current: UserLocationInfo,
    /** Closes the chooser's own page with the picked city. */
    private readonly closeWith: (pick: CityModel) => void,
  ) {
    super();
    this.state = new CityChooseState(current);
  }

  override onInit(): void {
    this.loadData();
  }

  loadData(): void {
    this.#table = sortedTable();
    this.#show(this.#table.map((city) => city.copy()));
  }

  /**
   * A plain substring search over the city names, run on every change of the text; each
   * answer is fresh rows. The tagged table is in list order already, so is what it keeps.
   */
  srarch(text: string): void {
    const found: CityModel[] = [];
    for (const city of this.#table) if (city.name.includes(text)) found.push(city.copy());
    this.#show(found);
  }

  /** Flags the first city of each tag in a list already in list order, puts the header item in front and redraws the list. */
  #show(list: CityModel[]): void {
    if (list.length > 0) {
      list.forEach((city, i) => {
        city.stickyRow = i === 0 || list[i - 1].tag !== city.tag;
      });
      list.unshift(headerItem());
    }
    this.state.cityList = list;
    this.update([cityListView]);
  }

  /** Locates again; the page stays open whatever the answer. */
  startLocation(): void {
    this.state.isLocating = true;
    this.update();
    void GeoSearchPoi.startLocation(
      (place) => {
        if (this.isClosed) return;
        this.state.isLocating = false;
        this.state.locationOk = true;
        this.state.currentLocation = place;
        this.update();
      },
      () => {
        if (this.isClosed) return;
        this.state.isLocating = false;
        this.state.locationOk = false;
        this.update();
      },
      () => {
        // No fix (time-out or no place): the spinner ends and the earlier place stays.
        if (this.isClosed) return;
        this.state.isLocating = false;
        this.update();
        Toast.showText("定位失败,请稍后重试");
      },
    );
  }

  /** The current place as the located item; only while it is shown (permission, no re-locate running). */
  pickLocated(): void {
    if (!this.state.locationOk || this.state.isLocating) return;
    const place = this.state.currentLocation;
    const item = new CityModel(place.city, { code: place.citycode });
    item.isLocated = true;
    item.locatedName = place.name;
    item.latitude = place.latitude;
    item.longitude = place.longitude;
    this.closeWith(item);
  }

  /** A hot city or a listed city. */
  pick(city: CityModel): void {
    this.closeWith(city);
  }
}

import { AppSingleton } from "../../../app_service/app_singleton";
import { bus } from "../../../app_service/event_bus";
import type { ApiAnswer } from "../../../comm/http/api_answer";
import { PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { Toast } from "../../../comm/widget/toast/toast";
import type { CategoryModel } from "../../../entity/response/category_model";
import type { UserLocationInfo } from "../../../global_service/user_location_info";
import { UserService } from "../../../global_service/user_service";
import { TaskSlot } from "../../../platform/cancel_token";
import { importAgain } from "../../../platform/nav/import_again";
import { Controller } from "../../../platform/state/controller";
import { AMapSdk } from "../../../platform/vendor/location/amap_sdk";
import { ApiHome } from "../api/api_home";
import { homeFirstLoads } from "./home_first_loads";
import { HomeState } from "./home_state";

/** The id of the location line's builder. */
export const addressId = "address";

/** A place with coordinates: anything but the empty place of a first run. */
function isPlaced(place: UserLocationInfo): boolean {
  return !(Number(place.latitude) === 0 && Number(place.longitude) === 0);
}

const samePlace = (a: UserLocationInfo, b: UserLocationInfo) =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.citycode === b.citycode;

/**
 * The home tab: the chosen place, banners, categories and the recommended shops (first page
 * only), then a one-shot location. The place on the location line is the one the shops are
 * asked around. Shop loads run one at a time: the latest request wins.
 */
export class HomeLogic extends PullRefreshControllerMixin(Controller) {
  readonly state = new HomeState();
  readonly #shops = this.own(new TaskSlot());
  /** The place of the last shop request; undefined before the first. */
  #askedFor: UserLocationInfo | undefined;

  override onReady(): void {
    AMapSdk.updatePrivacyAgree(true);
    this.state.location = UserService.tryFind()?.locationInfo.value ?? this.state.location;
    this.update();
    void this.getBannerData();
    void this.getCategoryList();
    // With no place yet (a first run) the shops wait for the location: asked once, around the place found.
    if (isPlaced(this.state.location)) void this.getShopList();
    this.startLocation();
  }

  /** Reloads banners, categories and shops (not the place), taking answers asked for ahead while they are fresh. */
  refshresh(): void {
    void this.getBannerData();
    void this.getCategoryList();
    void this.getShopList();
  }

  startLocation(): void {
    this.state.locating = true;
    this.update([addressId]);
    void this.#locate();
  }

  // The location code (permissions, the map service) loads with the first location.
  async #locate(): Promise<void> {
    let locator: typeof import("../../../comm/utils/device_utils/location/poi_search");
    try {
      locator = await importAgain(() => import("../../../comm/utils/device_utils/location/poi_search"));
    } catch {
      // Its code did not arrive (offline): the line says no place was found.
      this.#noPlace();
      return;
    }
    const { GeoSearchPoi } = locator;
    if (this.isClosed) return;
    await GeoSearchPoi.startLocation(
      (place) => {
        if (this.isClosed) return;
        this.state.locating = false;
        this.state.locationOk = true;
        this.state.location = place;
        this.update([addressId]);
        this.#shopsFor(place);
      },
      () => this.#noPlace(),
      () => this.#noFix(),
    );
  }

  #noPlace(): void {
    if (this.isClosed) return;
    this.state.locationOk = false;
    this.state.locating = false;
    this.update([addressId]);
    this.#shopsFor(this.state.location);
  }

  /** Permission granted but no fix: the spinner ends and the earlier place stays on the line. */
  #noFix(): void {
    if (this.isClosed) return;
    this.state.locating = false;
    this.update([addressId]);
    Toast.showText("定位失败,请稍后重试");
    this.#shopsFor(this.state.location);
  }

  /** Asks for the shops around `place` unless they were already asked for around it. */
  #shopsFor(place: UserLocationInfo): void {
    if (this.#askedFor && samePlace(this.#askedFor, place) && !this.state.shopsFailed) return;
    void this.getShopList();
  }

  /** The first page of recommended shops; a failure keeps the shops shown. */
  async getShopList(): Promise<void> {
    const token = this.#shops.next();
    const s = this.state;
    const place = s.location;
    this.#askedFor = place;
    s.shopReq = s.shopReq.copyWith({
      page: 1,
      cityCode: place.citycode,
      lat: place.latitude,
      lng: place.longitude,
    });
    const page = await (homeFirstLoads.takeShops(s.shopReq) ?? ApiHome.shops(s.shopReq, token));
    if (token.isCancelled) return;
    s.shopsFailed = page.failed;
    if (!page.failed) {
      s.shopsPage = page;
      s.shopReq = s.shopReq.copyWith({ page: page.currentPage + 1 });
    }
    this.endrefresh(page.isLastPage);
    this.update();
  }

  async getCategoryList(): Promise<void> {
    const take = (answer: ApiAnswer<readonly CategoryModel[]>) => {
      if (this.isClosed) return;
      this.state.categoriesAnswered = true;
      if (!answer.ok) {
        this.update();
        return;
      }
      const list = answer.data;
      this.state.categories = list;
      AppSingleton._getInstance().categories = [...list];
      this.update();
    };
    const ahead = homeFirstLoads.takeCategories();
    if (!ahead) {
      take(await ApiHome.categories(take));
      return;
    }
    take(await ahead.first);
    ahead.onFresh(take);
  }

  async getBannerData(): Promise<void> {
    const answer = await (homeFirstLoads.takeBanners() ?? ApiHome.banners());
    if (this.isClosed) return;
    this.state.bannersAnswered = true;
    if (answer.ok) this.state.banners = answer.data;
    this.update();
  }

  /** A city picked in the chooser (already stored as the chosen place). */
  onCityPicked(place: UserLocationInfo): void {
    this.state.location = place;
    void this.getShopList();
    this.update([addressId]);
    bus.emit("event_location_change_refresh", undefined);
  }
}

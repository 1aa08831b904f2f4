import type { Result } from "../../../comm/http/http_result";
import type { ShopItemData } from "../../../entity/catalogue/shop_item_model";
import type { ShopReq } from "../../../entity/catalogue/shop_req";
import { UserService } from "../../../global_service/user_service";
import { homeRequests } from "./home_requests";
import { HomeState } from "./home_state";

/** An answer asked for ahead is taken by the tab only this soon after it was asked for. */
export const aheadFreshForMs = 10_000;

/** The category answer asked for ahead: the first one, and the fresh one that may follow. */
export interface AheadCategories {
  readonly first: Promise<Result>;
  /** Hands over the fresh answer: at once if it is in, else when it comes. */
  onFresh(take: (fresh: Result) => void): void;
}

interface Asked<T> {
  readonly at: number;
  readonly answer: T;
}

/** The request's query, which carries the place it is asked for. */
function shopsKey(req: ShopReq): string {
  return JSON.stringify(req.toJson());
}

/**
 * The home tab's first requests, started while the splash page waits, so the tab shows their
 * answers as soon as it is drawn. The tab's first loads take them, each once; an answer asked
 * for too long ago, or for other shops than the tab asks for, is left and asked for again.
 */
export class HomeFirstLoads {
  #banners: Asked<Promise<Result>> | undefined;
  #categories: Asked<AheadCategories> | undefined;
  #shops: (Asked<Promise<ShopItemData>> & { readonly key: string }) | undefined;

  constructor(readonly now: () => number = () => Date.now()) {}

  start(): void {
    const at = this.now();
    this.#banners = { at, answer: homeRequests.banners() };
    let fresh: Result | undefined;
    let taker: ((fresh: Result) => void) | undefined;
    const first = homeRequests.categories((answer) => {
      if (taker) taker(answer);
      else fresh = answer;
    });
    const onFresh = (take: (answer: Result) => void) => {
      taker = take;
      if (fresh) take(fresh);
    };
    this.#categories = { at, answer: { first, onFresh } };
    // The tab asks for the shops around its stored place; a first run has none yet and waits
    // for the location, so nothing is asked for ahead.
    const place = UserService.tryFind()?.locationInfo.value;
    if (!place?.citycode) return;
    const req = new HomeState().shopReq.copyWith({
      page: 1,
      cityCode: place.citycode,
      lat: place.latitude,
      lng: place.longitude,
    });
    this.#shops = { at, key: shopsKey(req), answer: homeRequests.shops(req) };
  }

  #live<T extends Asked<unknown>>(asked: T | undefined): T | undefined {
    return asked && this.now() - asked.at <= aheadFreshForMs ? asked : undefined;
  }

  takeBanners(): Promise<Result> | undefined {
    const asked = this.#live(this.#banners);
    this.#banners = undefined;
    return asked?.answer;
  }

  takeCategories(): AheadCategories | undefined {
    const asked = this.#live(this.#categories);
    this.#categories = undefined;
    return asked?.answer;
  }

  /** The shops asked for ahead, when they are the ones `req` asks for. */
  takeShops(req: ShopReq): Promise<ShopItemData> | undefined {
    const asked = this.#live(this.#shops);
    this.#shops = undefined;
    return asked && asked.key === shopsKey(req) ? asked.answer : undefined;
  }
}

/** The app's one set of home answers asked for ahead. */
export const homeFirstLoads = new HomeFirstLoads();

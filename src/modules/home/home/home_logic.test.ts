/*
 * Runs HomeLogic against a test HTTP server and a mocked location module, checking what its state
 * shows and which requests go out. Module-level switches steer both sides: the shop handler and
 * the locator read them as they run, and beforeEach puts them back. A test registers UserService
 * with a place, then puts HomeLogic in the container, which starts its loads and the location, and
 * polls until the state is as expected. Races are staged by holding one answer back and releasing
 * it later.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSingleton } from "../../../app_service/app_singleton";
import { bus } from "../../../app_service/event_bus";
import { fileCache } from "../../../comm/utils/file/file_cache_manager";
import { UserLocationInfo } from "../../../global_service/user_location_info";
import { UserService } from "../../../global_service/user_service";
import { di } from "../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json, type SeenRequest } from "../../../test/http_test_server";
import { aheadFreshForMs, homeFirstLoads } from "./home_first_loads";
import { HomeLogic } from "./home_logic";

/**
 * vi.mock is moved above the imports, so the object its factory uses must be created by
 * vi.hoisted. With the outcome "none" the locator calls nobody back and HomeLogic stays locating.
 */
const location = vi.hoisted(() => ({
  outcome: "none" as "none" | "found" | "refused" | "failed",
  place: undefined as unknown,
  /** Set: the outcome waits until it is called. */
  held: undefined as undefined | (() => void),
  hold: false,
}));
vi.mock("../../../comm/utils/device_utils/location/poi_search", async () => {
  const { UserService } = await import("../../../global_service/user_service");
  return {
    GeoSearchPoi: {
      // As the real one: a found place is stored before the caller hears of it.
      startLocation: async (onLocated: (p: unknown) => void, onRefused: () => void, onFailed = onRefused) => {
        // The call parks here and leaves its resolver in held. HomeLogic loads this module by a
        // dynamic import, so held is filled some time after the start; tests wait for it, as an
        // early held?.() would release nothing.
        if (location.hold) await new Promise<void>((go) => (location.held = go));
        if (location.outcome === "found") {
          UserService.tryFind()?.setLocationInfo(location.place as UserLocationInfo);
          onLocated(location.place);
        }
        if (location.outcome === "refused") onRefused();
        if (location.outcome === "failed") onFailed();
      },
    },
  };
});

let h: HttpFixture;
let hold: (() => void)[] = [];
let holding = false;
let shopsFail = false;
let categoryVersion = 1;

/**
 * The shop's name repeats the city code of its request, so a test can tell whose answer is shown:
 * city_code=0571 gives shop-0571.
 */
const shopsAnswer = async (req: SeenRequest, res: ServerResponse) => {
  const tag = new URL(req.url, "http://x").searchParams.get("city_code") ?? "";
  // The flag is read once, on arrival: a parked request stays parked after holding turns false,
  // until its own resolver is called. shopsFail is read only after that release.
  if (holding) await new Promise<void>((go) => hold.push(go));
  if (shopsFail) return json(res, 500, {});
  json(res, 200, {
    code: 1,
    data: { count: 1, current_page: 1, total_pages: 1, results: [{ id: 1, name: `shop-${tag}` }] },
  });
};

beforeEach(async () => {
  h = await useHttp();
  hold = [];
  holding = false;
  shopsFail = false;
  categoryVersion = 1;
  location.outcome = "none";
  location.hold = false;
  location.held = undefined;
  h.server.on("/api/store/store/list", shopsAnswer);
  h.server.on("/api/manager/banner/list", (_r, res) =>
    json(res, 200, {
      code: 1,
      data: [{ id: 1, name: "b", link: "", image_details: { id: 1, file_url: "x" } }],
    }),
  );
  // Successive requests get c1, then c2, which tells a cached answer from a fresh one. The id is
  // read before the name's increment, so both carry the same number.
  h.server.on("/api/manager/business/category/list", (_r, res) =>
    json(res, 200, {
      code: 1,
      data: [{ id: categoryVersion, name: `c${categoryVersion++}`, can_used: true }],
    }),
  );
});
afterEach(async () => {
  await h.close();
});

/** Waits for what a test needs, however busy the machine is (each test may take its time). */
vi.setConfig({ testTimeout: 30_000 });
const until = (check: () => boolean) => vi.waitUntil(check, { timeout: 15_000, interval: 10 });

const requests = (path: string) => h.server.seen.filter((r) => r.url.startsWith(`/api${path}`));
const stored = new UserLocationInfo({ latitude: "30.2", longitude: "120.1", citycode: "0571", name: "西湖" });

/** Opens the tab and expects the first category's names it shows, in order; the last is the shared one. */
async function expectCategoriesShown(names: string[]): Promise<void> {
  const logic = new HomeLogic();
  const shown: string[] = [];
  // Subscribed before di.put starts the controller, so no early update is missed. Banners and
  // shops cause updates too, hence a name is noted only when it changes: c1, c1, c2 gives c1, c2.
  logic.subscribe(() => {
    const name = logic.state.categories[0]?.name;
    if (name && shown.at(-1) !== name) shown.push(name);
  });
  di.put(HomeLogic, logic);
  await vi.waitUntil(() => shown.length === names.length);
  expect(shown).toEqual(names);
  expect(AppSingleton.instance.categories[0]?.name).toBe(names.at(-1));
}

/**
 * HomeLogic reads the stored place as it starts, so UserService must be registered and filled
 * first. Null means a first run: the shops then wait for the locator, so location.outcome must be
 * one that calls back, or the wait below times out. Banners are not waited for.
 */
async function start(place: UserLocationInfo | null = stored): Promise<HomeLogic> {
  const user = di.put(UserService, new UserService(), { permanent: true });
  if (place) user.setLocationInfo(place);
  else user.locationInfo.value = UserLocationInfo.empty;
  const logic = di.put(HomeLogic, new HomeLogic());
  await until(() => logic.state.shopsPage !== undefined && logic.state.categories.length > 0);
  return logic;
}

describe("the home tab's start", () => {
  it("shows the stored place, then loads banners, categories and the selected shops around it", async () => {
    const logic = await start();
    expect(logic.state.location).toBe(stored);
    await until(() => logic.state.banners.length === 1);
    // The whole query is compared, so parameter order and the names sent without a value count
    // too. This request has page 1; shopReq moves on to 2 only once the answer is in.
    expect(requests("/store/store/list")[0]?.url.split("?")[1]).toBe(
      "city_code=0571&is_selected=true&lat=30.2&lng=120.1&max_distance&max_point&min_distance&min_point&order_by&search_query&page=1&page_size=10&category_id&max_price&min_price",
    );
    expect(AppSingleton.instance.categories.map((c) => c.name)).toEqual(
      logic.state.categories.map((c) => c.name),
    );
    expect(logic.state.shopReq.page).toBe(2);
  });

  it("a found place reloads the shops and names the line; a refusal shows the permission text", async () => {
    const found = new UserLocationInfo({
      latitude: "39.9",
      longitude: "116.4",
      citycode: "010",
      name: "天安门",
    });
    location.outcome = "found";
    location.place = found;
    const logic = await start();
    await until(() => logic.state.location === found);
    expect(logic.state).toMatchObject({ locating: false, locationOk: true });
    // Removing the controller lets a new one start from the beginning. Its locationOk is true at
    // first, so seeing it false means the refusal arrived.
    di.delete(HomeLogic);
    location.outcome = "refused";
    const again = di.put(HomeLogic, new HomeLogic());
    await until(() => !again.state.locationOk);
    expect(again.state.locating).toBe(false);
  });

  it("a cached category answer shows first, and its fresh answer replaces it and the shared list", async () => {
    await start();
    di.delete(HomeLogic);
    // The first tab's request was answered with c1, which is now cached. The second tab shows it
    // while its own request, the server's second, brings c2.
    await expectCategoriesShown(["c1", "c2"]);
  });
});

const beijing = new UserLocationInfo({
  latitude: "39.9",
  longitude: "116.4",
  citycode: "010",
  name: "天安门",
});
const cityOf = (url: string) => new URL(url, "http://x").searchParams.get("city_code");

describe("the home tab's place", () => {
  it("a first run asks for the shops once, around the place found", async () => {
    location.outcome = "found";
    location.place = beijing;
    location.hold = true;
    const user = di.put(UserService, new UserService(), { permanent: true });
    user.locationInfo.value = UserLocationInfo.empty;
    const logic = di.put(HomeLogic, new HomeLogic());
    // Banners and categories go out at start; the shops wait for the place.
    await until(() => logic.state.bannersAnswered && logic.state.categoriesAnswered);
    await until(() => location.held !== undefined);
    // onReady skips the shops for a place whose coordinates are both zero. By now banners and
    // categories are answered and the locator is parked, so a request sent at the start would have
    // been seen.
    expect(requests("/store/store/list")).toEqual([]);
    location.held?.();
    await until(() => logic.state.shopsPage !== undefined);
    expect(logic.state.location).toBe(beijing);
    expect(logic.state.shopsPage?.results[0]?.name).toBe("shop-010");
    const asked = requests("/store/store/list");
    expect(asked.map((r) => cityOf(r.url))).toEqual(["010"]);
    expect(new URL(asked[0].url, "http://x").searchParams.get("lat")).toBe("39.9");
  });

  // Both outcomes reach #shopsFor with the empty place and nothing asked before, so one request
  // goes out. Only the refusal turns locationOk off; a failed fix leaves it on.
  it.each([
    ["refused", { locationOk: false }],
    ["failed", { locationOk: true }],
  ] as const)(
    "a first run whose location is %s asks for the shops once, with no place",
    async (outcome, flags) => {
      location.outcome = outcome;
      const logic = await start(null);
      expect(logic.state).toMatchObject({ locating: false, ...flags });
      expect(requests("/store/store/list").map((r) => cityOf(r.url))).toEqual([""]);
    },
  );

  it("a granted permission without a fix keeps the earlier place and says the fix failed", async () => {
    location.outcome = "failed";
    const logic = await start();
    await until(() => !logic.state.locating);
    expect(logic.state).toMatchObject({ locationOk: true, location: stored });
    expect(h.toasts()).toEqual(["定位失败,请稍后重试"]);
    // The failed fix calls #shopsFor with the place already asked around, and that load succeeded,
    // so no second request follows.
    expect(requests("/store/store/list")).toHaveLength(1);
  });

  it("a place found after a city was picked drives both the line and the list", async () => {
    location.outcome = "found";
    location.place = beijing;
    location.hold = true;
    const logic = await start();
    logic.onCityPicked(
      new UserLocationInfo({ latitude: "31.2", longitude: "121.4", citycode: "021", name: "上海市" }),
    );
    await until(() => logic.state.shopsPage?.results[0]?.name === "shop-021");
    await until(() => location.held !== undefined);
    // The last place asked around is now 021, so the found 010 differs from it and loads the shops
    // again.
    location.held?.();
    await until(() => logic.state.shopsPage?.results[0]?.name === "shop-010");
    expect(logic.state.location).toBe(beijing);
    expect(requests("/store/store/list").map((r) => cityOf(r.url))).toEqual(["0571", "021", "010"]);
  });

  it("a place found equal to the stored one asks for nothing more", async () => {
    location.outcome = "found";
    // A new object with equal values: samePlace compares latitude, longitude and citycode, not
    // identity. The location line still takes the new object.
    location.place = new UserLocationInfo({ ...stored });
    location.hold = true;
    const logic = await start();
    // Spying starts after the first load, which must not count. The locator's callback clears
    // locating and calls #shopsFor in one synchronous run, so once locating is false a reload
    // would have been recorded.
    const reload = vi.spyOn(logic, "getShopList");
    await until(() => location.held !== undefined);
    location.held?.();
    await until(() => !logic.state.locating);
    expect(logic.state.location).toBe(location.place);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("the home tab's shops", () => {
  it("a picked city sets the request's place, reloads and tells the lists", async () => {
    const logic = await start();
    const heard = vi.fn();
    const sub = bus.listen("event_location_change_refresh", heard, "home-test");
    const picked = new UserLocationInfo({
      latitude: "31.2",
      longitude: "121.4",
      citycode: "021",
      name: "上海市",
    });
    logic.onCityPicked(picked);
    await until(() => heard.mock.calls.length === 1);
    await until(() => logic.state.shopsPage?.results[0]?.name === "shop-021");
    expect(logic.state.shopReq).toMatchObject({ cityCode: "021", lat: "31.2", lng: "121.4" });
    sub.dispose();
  });

  it("an older answer never replaces a newer one, and a failure keeps the shops shown", async () => {
    const logic = await start();
    holding = true;
    // This request must be parked before holding is cleared, so that only it is held. onCityPicked
    // then takes the next token from the task slot, and the older load finds its own cancelled.
    const older = logic.getShopList();
    await until(() => hold.length === 1);
    holding = false;
    logic.onCityPicked(new UserLocationInfo({ latitude: "1", longitude: "2", citycode: "020" }));
    await until(() => logic.state.shopsPage?.results[0]?.name === "shop-020");
    for (const go of hold) go();
    // The older load has to finish before the check, or the shops could look right merely because
    // its answer was still on the way.
    await older;
    expect(logic.state.shopsPage?.results[0]?.name).toBe("shop-020");
    shopsFail = true;
    await logic.getShopList();
    expect(logic.state.shopsFailed).toBe(true);
    expect(logic.state.shopsPage?.results[0]?.name).toBe("shop-020");
    expect(logic.refreshController.snapshot.header).toBe("idle");
  });
});

describe("the home tab's answers asked for ahead", () => {
  const counts = () => ({
    banners: requests("/manager/banner/list").length,
    categories: requests("/manager/business/category/list").length,
    shops: requests("/store/store/list").length,
  });

  it("the tab takes the three answers asked for ahead, each request going out once", async () => {
    const user = di.put(UserService, new UserService(), { permanent: true });
    user.setLocationInfo(stored);
    homeFirstLoads.start();
    // All three requests reach the server before the tab exists, so a second one would have to
    // come from the tab.
    await vi.waitUntil(() => counts().shops === 1 && counts().banners === 1 && counts().categories === 1);
    const logic = di.put(HomeLogic, new HomeLogic());
    await vi.waitUntil(() => logic.state.shopsPage !== undefined && logic.state.banners.length === 1);
    await vi.waitUntil(() => logic.state.categories.length === 1);
    expect(logic.state.shopsPage?.results[0]?.name).toBe("shop-0571");
    expect(counts()).toEqual({ banners: 1, categories: 1, shops: 1 });
    // A later refresh asks the server again.
    logic.refshresh();
    await vi.waitUntil(() => counts().shops === 2 && counts().banners === 2 && counts().categories === 2);
  });

  it("a cached category answer asked for ahead shows first, then its fresh one", async () => {
    await start();
    di.delete(HomeLogic);
    await fileCache.settled();
    homeFirstLoads.start();
    // The fresh answer may be in before the tab takes the first one: it still comes second.
    await vi.waitUntil(() => requests("/manager/business/category/list").length === 2);
    await fileCache.settled();
    await expectCategoriesShown(["c1", "c2"]);
  });

  // In the first case the name shop-020 shows that the early answer was passed over. In the second
  // the place is unchanged, so the second request is the proof: the answer is one millisecond past
  // aheadFreshForMs.
  it.each([
    [
      "another place was chosen since",
      () =>
        UserService.to.setLocationInfo(
          new UserLocationInfo({ latitude: "1", longitude: "2", citycode: "020" }),
        ),
      "shop-020",
    ],
    [
      "they were asked for too long ago",
      () => vi.setSystemTime(Date.now() + aheadFreshForMs + 1),
      "shop-0571",
    ],
  ])("shops asked for ahead are asked for again when %s", async (_case, change, shown) => {
    // Only Date is faked: the clock can jump while real timers keep the polling and the HTTP
    // traffic going.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const user = di.put(UserService, new UserService(), { permanent: true });
      user.setLocationInfo(stored);
      homeFirstLoads.start();
      await vi.waitUntil(() => counts().shops === 1);
      change();
      const logic = di.put(HomeLogic, new HomeLogic());
      await vi.waitUntil(() => counts().shops === 2);
      await vi.waitUntil(() => logic.state.shopsPage?.results[0]?.name === shown);
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Tests how a picked city becomes the user's stored place, using the project's own server on a
 * local port as the look-up service. A hook records the address of every request, so the tests can
 * tell whether a look-up happened and for which name. Before each test the user service is
 * replaced and given a known earlier place, which must survive every pick that fails. The last
 * test runs the whole path, from opening the chooser to the stored result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../../../../server/app";
import { AppConfig } from "../../../app_config/app_config";
import { readSdkConfig } from "../../../app_config/sdk_config";
import { CityModel } from "../../../entity/city/city_model";
import { loadCity } from "../../../entity/city/city_table";
import { UserLocationInfo } from "../../../global_service/user_location_info";
import { UserService } from "../../../global_service/user_service";
import { di } from "../../../platform/di/container";
import { nav } from "../../../platform/nav/navigator";
import { overlay } from "../../../platform/overlay/overlay_service";
import { useMemoryStorage } from "../../../test/memory_storage";
import { cityChooseRoute, loadCityChooser } from "./city_choose_routes";
import { deliverPick } from "./deliver_pick";
import { CityChoosePage } from "./to_page";

const key = "0123456789abcdef0123456789abcdef";
let app: Awaited<ReturnType<typeof buildServer>>["app"];
let base = "";
const lookups: string[] = [];

beforeAll(async () => {
  // The chooser's code loads once, as on a first opening.
  await loadCityChooser();
  ({ app } = await buildServer({ quiet: true }));
  // Addresses are decoded before they are kept, so a test can look for the plain Chinese city name
  // in them.
  app.addHook("onRequest", async (req) => {
    lookups.push(decodeURIComponent(req.url));
  });
  // Port 0 lets the system choose a free port; the real one is read back afterwards to build
  // `base`, which the configuration set before each test depends on.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  base = typeof address === "object" && address ? `http://127.0.0.1:${address.port}` : "";
});
afterAll(() => app.close());

/**
 * Kept as one object so that tests can compare by identity: if the stored value is still
 * `earlier`, nothing was written.
 */
const earlier = new UserLocationInfo({ latitude: "1", longitude: "2", name: "earlier" });
let user: UserService;

beforeEach(async () => {
  await useMemoryStorage();
  user = di.put(UserService, new UserService(), { permanent: true });
  user.setLocationInfo(earlier);
  AppConfig.sdkConfig = { ...readSdkConfig({}), amapWebUrl: `${base}/amap`, amapWebKey: key };
  // Emptied in place, because the server hook keeps pushing into this same array.
  lookups.length = 0;
});

/** Delivers a pick and records each callback with what was stored when it ran. */
async function deliver(pick: unknown) {
  const calls: { place: UserLocationInfo; storedThen: UserLocationInfo }[] = [];
  // The stored place is read inside the callback, not afterwards, so the tests can prove that
  // storing comes before calling back.
  await deliverPick(pick, (place) => calls.push({ place, storedThen: user.locationInfo.value }));
  return calls;
}

describe("a pick becomes the chosen place", () => {
  it("the located item keeps its own coordinates and names, with no look-up", async () => {
    const item = new CityModel("北京市", { code: "010" });
    Object.assign(item, {
      isLocated: true,
      locatedName: "天安门广场",
      latitude: "39.903179",
      longitude: "116.397755",
    });
    // An empty `more` proves that the callback ran exactly once.
    const [call, ...more] = await deliver(item);
    expect(more).toEqual([]);
    expect(call.place.toJson()).toEqual({
      latitude: "39.903179",
      longitude: "116.397755",
      address: "北京市",
      citycode: "010",
      city: "北京市",
      name: "天安门广场",
    });
    expect(call.storedThen).toBe(call.place);
    expect(lookups).toEqual([]);
  });

  // Each row gives longitude before latitude: for 成都市, 104.065735 must end up as the longitude and
  // 30.659462 as the latitude. The city code comes from the look-up even where the pick has none.
  it.each([
    ["a hot city (no code)", new CityModel("成都市"), "104.065735", "30.659462", "028"],
    ["a listed city", loadCity("嘉峪关市"), "98.277304", "39.786529", "0937"],
    ["a provincial county row", loadCity("县"), "112.590047", "35.090378", "0391"],
  ])(
    "%s takes the city centre of the look-up, longitude first, and its city code",
    async (_kind, pick, lng, lat, code) => {
      const [call] = await deliver(pick);
      expect(call.place.toJson()).toEqual({
        latitude: lat,
        longitude: lng,
        address: pick.name,
        citycode: code,
        city: pick.name,
        name: pick.name,
      });
      expect(call.storedThen).toBe(call.place);
      // A one-element match, so a second request for the same pick would fail the test too.
      expect(lookups).toEqual([expect.stringContaining(`keywords=${pick.name}`)]);
    },
  );

  // Both failures must look alike to the user: the earlier place stays, the callback is not run
  // and one toast appears. The changed configuration lasts for one case, since it is rebuilt
  // before each test.
  it.each([
    ["a wrong key (no success)", { amapWebKey: "wrong" }],
    ["a service that cannot be reached", { amapWebUrl: "http://127.0.0.1:9" }],
  ])("%s stores nothing, calls nothing back and says so", async (_rule, change) => {
    AppConfig.sdkConfig = { ...AppConfig.sdkConfig, ...change };
    expect(await deliver(new CityModel("杭州市"))).toEqual([]);
    expect(user.locationInfo.value).toBe(earlier);
    expect(overlay.snapshot.toasts.map((t) => t.text)).toEqual(["获取城市位置失败,请重试"]);
  });

  it("a city the look-up does not know stores nothing", async () => {
    expect(await deliver(new CityModel("火星市"))).toEqual([]);
    expect(user.locationInfo.value).toBe(earlier);
  });

  // An undefined pick must stop before the look-up, as the empty request record shows.
  it("closing without a pick does nothing", async () => {
    expect(await deliver(undefined)).toEqual([]);
    expect(lookups).toEqual([]);
    expect(user.locationInfo.value).toBe(earlier);
  });
});

describe("toPage", () => {
  // The pages draw nothing, as only navigation matters here. The chooser is checked on top before
  // anything is awaited, which shows that `toPage` does not wait for the pick.
  it("opens the chooser by route name, returns at once and hands back the stored pick when it closes", async () => {
    nav.configure({
      routes: [
        { name: "/main", page: () => null },
        { name: cityChooseRoute.name, page: () => null },
      ],
      unknownRoute: { name: "/404", page: () => null },
    });
    nav.push("/main");
    const delivered = new Promise<UserLocationInfo>((resolve) => CityChoosePage.toPage(resolve));
    expect(nav.top?.name).toBe(cityChooseRoute.name);
    expect(nav.top?.arguments).toBeUndefined();
    // The popped city travels through the look-up before the callback resolves `delivered`; if the
    // callback never ran, the await below would hang until the test timed out.
    nav.pop(new CityModel("深圳市"));
    const place = await delivered;
    expect(place).toMatchObject({ city: "深圳市", citycode: "0755" });
    expect(user.locationInfo.value).toBe(place);
  });
});

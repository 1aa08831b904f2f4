/*
 * Drives `CityChooseLogic` without its page. The locating service is replaced by a spy that only
 * stores the callbacks it receives, so each test decides when and how a request is answered. Picks
 * land in `closed` instead of closing a page, and the container creates a fresh controller before
 * each test, whose list is already filled when the test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeoSearchPoi } from "../../../comm/utils/device_utils/location/poi_search";
import type { CityModel } from "../../../entity/city/city_model";
import { UserLocationInfo } from "../../../global_service/user_location_info";
import { di } from "../../../platform/di/container";
import { overlay } from "../../../platform/overlay/overlay_service";
import { CityChooseLogic } from "./city_choose_logic";
import { cityListView } from "./hot_cities";

const stored = new UserLocationInfo({
  latitude: "39.903179",
  longitude: "116.397755",
  address: "东长安街",
  citycode: "010",
  city: "北京市",
  name: "天安门广场",
});
const found = new UserLocationInfo({
  latitude: "31.23",
  longitude: "121.47",
  address: "南京东路",
  citycode: "021",
  city: "上海市",
  name: "外滩",
});

/**
 * The three answers a locating request can get; `failed` is optional here, hence the `?.` where a
 * test calls it.
 */
type Handlers = { located: (p: UserLocationInfo) => void; refused: () => void; failed?: () => void };
let calls: Handlers[];
let closed: CityModel[];
let logic: CityChooseLogic;

beforeEach(() => {
  calls = [];
  closed = [];
  // Resolves without answering, so the controller stays in its locating state until a test calls
  // one of the stored callbacks. `calls[0]` belongs to the first request, `calls[1]` to the
  // second.
  vi.spyOn(GeoSearchPoi, "startLocation").mockImplementation(async (located, refused, failed) => {
    calls.push({ located, refused, failed });
  });
  logic = di.put(CityChooseLogic, new CityChooseLogic(stored, (pick) => closed.push(pick)));
});

// Clears the toasts, so the one raised by the failed fix cannot show up in another test's
// snapshot.
afterEach(() => overlay.reset());

const names = () => logic.state.cityList.map((c) => c.name);
const tags = () => logic.state.cityList.map((c) => c.tag);

describe("the list", () => {
  // 343 is the 342 cities plus the header. Flags are set before the header goes in front, so the
  // first city, at index 1, is flagged and the header is not.
  it("opens with the header item, then all 342 cities by letter, each letter's first flagged", () => {
    const list = logic.state.cityList;
    expect(list).toHaveLength(343);
    expect(list[0]).toMatchObject({ name: "header", tagIndex: "热门城市", stickyRow: false });
    const letters = tags().slice(1);
    expect(letters).toEqual([...letters].sort());
    expect(new Set(letters).size).toBe(22);
    const flagged = list.slice(1).filter((c) => c.stickyRow);
    // A Set keeps first-seen order, so this equality proves exactly one flagged row for each
    // letter, in list order.
    expect(flagged.map((c) => c.tag)).toEqual([...new Set(letters)]);
    expect(list[1]).toMatchObject({ tagIndex: "A", stickyRow: true });
  });

  // The three county rows share one name and so compare as equal; the stable sort leaves them in
  // table order, 4190, 4290, 4690. Under C, 长春 precedes 常德 because both start with "chang" and
  // "chun" sorts before "de".
  it("orders the cities of a letter by pinyin, so the three provincial county rows stand together under S", () => {
    const s = logic.state.cityList.filter((c) => c.tag === "S");
    const at = s.findIndex((c) => c.name === "省直辖县级行政区划");
    expect(s.slice(at, at + 3).map((c) => c.code)).toEqual(["4190", "4290", "4690"]);
    expect(
      logic.state.cityList
        .filter((c) => c.tag === "C")
        .map((c) => c.name)
        .slice(0, 3),
    ).toEqual(["沧州市", "长春市", "常德市"]);
    expect(names().indexOf("重庆市")).toBeGreaterThan(names().indexOf("成都市"));
  });

  // Only the Chinese name is searched, so pinyin or initials find nothing. A search without a
  // match gives a wholly empty list, with no header item either.
  it.each([
    ["北京", ["header", "北京市"], ["热门城市", "B"]],
    [
      "县",
      [
        "header",
        "省直辖县级行政区划",
        "省直辖县级行政区划",
        "省直辖县级行政区划",
        "县",
        "自治区直辖县级行政区划",
      ],
      ["热门城市", "S", "S", "S", "X", "Z"],
    ],
    ["beijing", [], []],
    ["BJ", [], []],
  ])("a search for %j lists %j", (text, expectedNames, expectedTags) => {
    logic.srarch(text);
    expect(names()).toEqual(expectedNames);
    expect(tags()).toEqual(expectedTags);
  });

  // Each search updates only the list's view id: after two searches the list version has risen by
  // 2 while the page version is unchanged, though a plain subscriber hears both.
  it("the empty search text brings every city back, and each search redraws the list alone", () => {
    const redraws = vi.fn();
    logic.subscribe(redraws);
    const page = logic.version();
    const list = logic.version(cityListView);
    logic.srarch("火星");
    expect(names()).toEqual([]);
    logic.srarch("");
    expect(names()).toHaveLength(343);
    expect(redraws).toHaveBeenCalledTimes(2);
    expect([logic.version(), logic.version(cityListView)]).toEqual([page, list + 2]);
  });

  // Rows are copied from the shared table for each search, so flags set on one result cannot leak
  // into the next. Index 1 is the first match, after the header.
  it("a search hands out fresh rows with their districts, untouched by earlier searches", () => {
    logic.srarch("成都");
    const chengdu = logic.state.cityList[1];
    logic.srarch("成都");
    expect(logic.state.cityList[1]).not.toBe(chengdu);
    expect(logic.state.cityList[1]).toMatchObject({ code: "5101", tagIndex: "C", stickyRow: true });
    expect(logic.state.cityList[1].children).toHaveLength(22);
  });
});

describe("picks", () => {
  it("a listed or hot city closes the page with that city", () => {
    const listed = logic.state.cityList[1];
    logic.pick(listed);
    logic.pick(logic.state.hotCities[2]);
    expect(closed).toEqual([listed, logic.state.hotCities[2]]);
    // Hot cities carry a name alone, with an empty code and no districts, unlike the rows of the
    // table.
    expect(logic.state.hotCities.map((c) => [c.name, c.code, c.children])).toEqual(
      ["北京市", "广州市", "成都市", "深圳市", "杭州市", "武汉市"].map((n) => [n, "", undefined]),
    );
  });

  it("the current place becomes the located item with its own coordinates and names", () => {
    logic.pickLocated();
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({
      isLocated: true,
      name: "北京市",
      code: "010",
      locatedName: "天安门广场",
      latitude: "39.903179",
      longitude: "116.397755",
    });
  });

  // Built directly, not through the container, which is enough here: `pickLocated` reads the state
  // and never the city list.
  it("with no stored place the located item is the empty place", () => {
    const empty = new CityChooseLogic(UserLocationInfo.empty, (pick) => closed.push(pick));
    empty.pickLocated();
    expect(closed[0]).toMatchObject({
      isLocated: true,
      name: "",
      code: "",
      locatedName: "",
      latitude: "0.0",
      longitude: "0.0",
    });
  });
});

describe("re-locate", () => {
  it("shows the locating state, then the place found; a tap then picks exactly that place", () => {
    logic.startLocation();
    expect(logic.state).toMatchObject({ isLocating: true, locationOk: true });
    // While a request is running `pickLocated` returns early, so a tap cannot pick the place that
    // is about to be replaced.
    logic.pickLocated();
    expect(closed).toEqual([]);
    calls[0].located(found);
    expect(logic.state).toMatchObject({ isLocating: false, locationOk: true, currentLocation: found });
    logic.pickLocated();
    expect(closed[0]).toMatchObject({ name: "上海市", code: "021", locatedName: "外滩", latitude: "31.23" });
  });

  // The refusal ends the locating state, yet `locationOk` stays false and blocks the pick.
  // Starting again does not reset it; only a place found does.
  it("a refusal shows the missing permission and picks nothing until a later re-locate succeeds", () => {
    logic.startLocation();
    calls[0].refused();
    expect(logic.state.locationOk).toBe(false);
    logic.pickLocated();
    expect(closed).toEqual([]);
    logic.startLocation();
    calls[1].located(found);
    expect(logic.state).toMatchObject({ locationOk: true, isLocating: false, currentLocation: found });
  });

  // Unlike a refusal, a failed fix leaves `locationOk` as it was, so the earlier place remains
  // pickable.
  it("a fix that fails ends the locating state, keeps the earlier place and says so", () => {
    logic.startLocation();
    calls[0].failed?.();
    expect(logic.state).toMatchObject({ isLocating: false, locationOk: true, currentLocation: stored });
    expect(overlay.snapshot.toasts.map((t) => t.text)).toEqual(["定位失败,请稍后重试"]);
  });

  // Nothing holds back a second request or ties an answer to its request: the last callback to run
  // wins, here the second report of the first request, while the second request never answers.
  it("a second tap while locating starts another, and each place reported is applied", () => {
    logic.startLocation();
    logic.startLocation();
    expect(calls).toHaveLength(2);
    calls[0].located(found);
    calls[0].located(stored);
    expect(logic.state.currentLocation).toBe(stored);
  });

  // Deleting the controller from the container closes it, and each callback checks `isClosed`
  // first. The state therefore stays frozen as it was, with `isLocating` still true.
  it("answers that arrive after the page closed leave it alone and never close anything", () => {
    logic.startLocation();
    di.delete(CityChooseLogic);
    calls[0].located(found);
    calls[0].refused();
    expect(logic.state).toMatchObject({ isLocating: true, locationOk: true, currentLocation: stored });
    expect(closed).toEqual([]);
  });
});

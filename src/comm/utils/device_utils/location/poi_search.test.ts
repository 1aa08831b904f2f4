/*
 * Drives locating, city centres and place parsing against the app's own server on a local port,
 * with the location SDK replaced by a scripted bridge. A queued fix goes from the bridge through
 * `VostLocation` to `GeoSearchPoi`, which asks the local server for places and stores the result
 * in the `UserService` of the test. Storage, user service, bridge and location service are new for
 * each test; the server is shared, and its request log is emptied before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer } from "../../../../../server/app";
import { AppConfig } from "../../../../app_config/app_config";
import { readSdkConfig } from "../../../../app_config/sdk_config";
import { UserLocationInfo } from "../../../../global_service/user_location_info";
import { UserService } from "../../../../global_service/user_service";
import { di } from "../../../../platform/di/container";
import type {
  LocationBridge,
  LocationEvent,
  LocationMethod,
} from "../../../../platform/vendor/location/location_bridge";
import { SdkStream } from "../../../../platform/vendor/sdk_stream";
import { useMemoryStorage } from "../../../../test/memory_storage";
import { CenterLocationInfo } from "./district_model";
import { LocationInfo } from "./location_info";
import { fixTimeoutMs, onceLocationOptions, VostLocation } from "./location_service";
import { PoiRoot, Pois } from "./poi_model";
import { GeoSearchPoi } from "./poi_search";

const key = "0123456789abcdef0123456789abcdef";
let app: Awaited<ReturnType<typeof buildServer>>["app"];
let base = "";
const requests: string[] = [];

beforeAll(async () => {
  ({ app } = await buildServer({ quiet: true }));
  // Added before `listen`, because Fastify takes no new hooks once it has started. The logged URL
  // is still percent-encoded, so a comma in it reads `%2C`.
  app.addHook("onRequest", async (req) => {
    requests.push(req.url);
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once `listen` has
  // resolved.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  base = typeof address === "object" && address ? `http://127.0.0.1:${address.port}` : "";
});
afterAll(() => app.close());

/** A bridge that answers each start with the next queued fix, or holds it until `answer`. */
class FakeBridge implements LocationBridge {
  readonly events = new SdkStream<LocationEvent>();
  readonly calls: { method: LocationMethod; args: Readonly<Record<string, unknown>> }[] = [];
  fixes: Record<string, unknown>[] = [];
  hold = false;
  /**
   * Events are emitted on one shared stream, so each carries the key of the client that started
   * last.
   */
  #lastKey = "";

  async invokeMethod(method: LocationMethod, args: Readonly<Record<string, unknown>>) {
    this.calls.push({ method, args });
    if (method !== "startLocation") return;
    this.#lastKey = String(args.pluginKey);
    if (!this.hold) this.answer();
  }

  /**
   * The default is taken at call time: the next queued fix, or `{}` when the queue is empty, which
   * has no coordinates and so ends as a failure. The emit waits for a microtask, so the event
   * never arrives inside the `startLocation` call itself.
   */
  answer(fix = this.fixes.shift() ?? {}) {
    queueMicrotask(() => this.events.emit({ ...fix, pluginKey: this.#lastKey }));
  }
}

let bridge: FakeBridge;
let user: UserService;
/**
 * A function, not a value, because `user` is replaced before each test.
 */
const stored = () => user.locationInfo.value;

beforeEach(async () => {
  await useMemoryStorage();
  user = di.put(UserService, new UserService(), { permanent: true });
  // Built here because `base` is unknown until the server listens. It also undoes the key or
  // address changes of the test before.
  AppConfig.sdkConfig = { ...readSdkConfig({}), amapWebUrl: `${base}/amap`, amapWebKey: key };
  bridge = new FakeBridge();
  VostLocation.instance = new VostLocation(bridge);
  requests.length = 0;
});

// Drops a fix still pending while the timers that made its deadline are installed; only then do
// the real ones return.
afterEach(() => {
  VostLocation.instance.destroyLocation();
  vi.useRealTimers();
});

/**
 * Failure resolves to "failed" instead of rejecting, so a test can compare either outcome with a
 * plain `expect`.
 */
function locate(): Promise<UserLocationInfo | "failed"> {
  return new Promise((resolve) => GeoSearchPoi.location(resolve, () => resolve("failed")));
}

describe("locating and naming the place", () => {
  it("a fix asks the place search longitude first and stores the nearest place", async () => {
    bridge.fixes.push({
      latitude: 39.9,
      longitude: 116.4,
      address: "北京市东城区",
      city: "北京市",
      cityCode: "010",
    });
    const info = await locate();
    expect(
      requests.some(
        (u) => u.includes("/amap/v5/place/around?parameters&") && u.includes("location=116.4%2C39.9"),
      ),
    ).toBe(true);
    // Address and name come from the first place of the reply and replace the fix's "北京市东城区". City
    // and code stay the fix's own, since the search fills them only when empty.
    expect(info).toEqual(
      new UserLocationInfo({
        latitude: "39.9",
        longitude: "116.4",
        address: "东长安街",
        name: "天安门广场",
        city: "北京市",
        citycode: "010",
      }),
    );
    expect(stored()).toEqual(info);
    // The client is stopped and destroyed after its single fix: delivery tears the pending entry
    // down before it runs the callbacks.
    expect(bridge.calls.map((c) => c.method)).toEqual([
      "setLocationOption",
      "startLocation",
      "stopLocation",
      "destroy",
    ]);
    expect(bridge.calls[0].args).toMatchObject({ ...onceLocationOptions, pluginKey: expect.any(String) });
  });

  it("the place is the chosen one by the time the caller hears of it", async () => {
    bridge.fixes.push({ latitude: 39.9, longitude: 116.4, city: "北京市", cityCode: "010" });
    // `stored()` is read inside the callback, so this fails if the caller is told before the place
    // is stored.
    const storedOnCall = await new Promise<UserLocationInfo>((resolve) =>
      GeoSearchPoi.location(() => resolve(stored())),
    );
    expect(storedOnCall).toMatchObject({ latitude: "39.9", longitude: "116.4", citycode: "010" });
  });

  it.each([
    ["found by the place search", {}, { city: "北京市", citycode: "010" }],
    ["empty when the search fails: still a valid place", { amapWebKey: "wrong" }, { city: "", citycode: "" }],
  ])("a browser's fix has no city: its city and code are %s", async (_rule, change, expected) => {
    // With the wrong key the search yields no places, so nothing fills the empty city, yet the
    // coordinates still make a place.
    AppConfig.sdkConfig = { ...AppConfig.sdkConfig, ...change };
    bridge.fixes.push({ latitude: 39.9, longitude: 116.4, accuracy: 30 });
    const info = await locate();
    expect(info).toMatchObject({ latitude: "39.9", longitude: "116.4", ...expected });
    expect(stored()).toEqual(info);
  });

  it.each([
    ["an error fix", { errorCode: 12, errorInfo: "缺少定位权限", latitude: 39.9, longitude: 116.4 }],
    ["a fix without coordinates", { errorCode: 0, address: "北京" }],
    ["a fix of 0,0", { latitude: 0, longitude: 0 }],
  ])("%s is a failure and nothing is stored", async (_rule, fix) => {
    bridge.fixes.push(fix);
    expect(await locate()).toBe("failed");
    // `toBe` checks identity: the stored value is still the initial empty object, not an equal
    // copy.
    expect(stored()).toBe(UserLocationInfo.empty);
    // No request means that the fix was turned down before the place search. `placeOf` compares
    // coordinates only with undefined, so 0,0 has to be ruled out already in `LocationInfo`.
    expect(requests).toEqual([]);
  });

  it("a failed place search keeps the fix's own address and an empty name", async () => {
    AppConfig.sdkConfig = { ...AppConfig.sdkConfig, amapWebKey: "wrong" };
    bridge.fixes.push({
      latitude: 31.23,
      longitude: 121.47,
      address: "上海市黄浦区",
      city: "上海市",
      cityCode: "021",
    });
    const info = await locate();
    expect(info).toMatchObject({ address: "上海市黄浦区", name: "", city: "上海市" });
  });

  it("a place search that cannot be reached still answers once", async () => {
    AppConfig.sdkConfig = { ...AppConfig.sdkConfig, amapWebUrl: "http://127.0.0.1:9" };
    // The text "null" counts as no address, so the result is an empty string. The failed fetch is
    // caught in `poi`, which then gives an empty list.
    bridge.fixes.push({ latitude: 31.23, longitude: 121.47, address: "null" });
    expect(await locate()).toMatchObject({ address: "", name: "", latitude: "31.23" });
  });

  it("a second request while a fix is pending restarts it and both callers get the one fix", async () => {
    bridge.hold = true;
    const first = locate();
    const second = locate();
    // `startLocation` is called in the `then` of `setLocationOption`, so these turns let both
    // starts reach the bridge before it answers.
    await Promise.resolve();
    await Promise.resolve();
    expect(bridge.calls.filter((c) => c.method === "startLocation")).toHaveLength(2);
    bridge.answer({ latitude: 39.9, longitude: 116.4 });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual(b);
    expect(a).toMatchObject({ name: "天安门广场" });
    // The pending entry is removed before the callbacks run, so a caller may locate again at once.
    expect(VostLocation.instance.isPending).toBe(false);
  });

  it("a fix that never comes ends as a failure", async () => {
    // Only the two timer functions are faked; promises and microtasks run as usual, which the
    // bridge and the delivery depend on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    bridge.hold = true;
    const answer = locate();
    await vi.advanceTimersByTimeAsync(fixTimeoutMs);
    expect(await answer).toBe("failed");
  });
});

describe("city centres", () => {
  it.each([
    ["北京市", new CenterLocationInfo("116.407387", "39.904179", "010")],
    ["火星市", CenterLocationInfo.unknown],
  ])("%s", async (city, expected) => {
    // The service's centre text is "longitude,latitude", so 116.407387 comes first. A name without
    // a district gives the `unknown` centre.
    expect(await GeoSearchPoi.loadCityCenterLoctation(city)).toEqual(expected);
  });

  it.each([
    ["a wrong key (status 0)", { amapWebKey: "wrong" }],
    ["a service that cannot be reached", { amapWebUrl: "http://127.0.0.1:9" }],
  ])("%s gives 0, 0, 0", async (_rule, change) => {
    AppConfig.sdkConfig = { ...AppConfig.sdkConfig, ...change };
    // Spelled out in zeros, this pins the value of the fallback, where the table above only
    // compares with `unknown`.
    expect(await GeoSearchPoi.loadCityCenterLoctation("北京市")).toEqual(
      new CenterLocationInfo("0", "0", "0"),
    );
  });
});

describe("place replies", () => {
  // Holds all the keys that `Pois.fromJson` demands. `over` is spread last, so it can replace any
  // of them.
  const place = (over: Record<string, unknown>) => ({
    parent: "",
    address: "a",
    distance: "1",
    pcode: "110000",
    adcode: "110101",
    pname: "北京市",
    cityname: "北京市",
    type: "t",
    typecode: "1",
    adname: "东城区",
    citycode: "010",
    name: "n",
    location: "116.4,39.9",
    id: "B1",
    ...over,
  });

  it("places lacking a key, and null items, are skipped; the others keep reply order", () => {
    // Destructuring takes the key itself away. An `id` set to undefined would still pass the `in`
    // check and the place would be kept.
    const { id: _id, ...noId } = place({ name: "无编号" });
    const root = PoiRoot.fromJson({
      pois: [place({ name: "甲" }), null, noId, place({ name: "乙", address: 12 })],
    });
    // The numeric address 12 comes back as the text "12", because `asT` converts it rather than
    // rejecting the place.
    expect(root.pois.map((p) => [p.name, p.address])).toEqual([
      ["甲", "a"],
      ["乙", "12"],
    ]);
  });

  it("a reply whose pois is not a list has no places", () => {
    expect(PoiRoot.fromJson({ pois: "nope" }).pois).toEqual([]);
  });

  it("a first place with an empty address gives its name as both", async () => {
    // `placeOf` calls `poi` through the `GeoSearchPoi` object, so the spy takes effect. Only the
    // first place counts: neither the second one nor the fix's own "x" fills the empty address.
    vi.spyOn(GeoSearchPoi, "poi").mockResolvedValue([new Pois("", "国贸大厦"), new Pois("b", "c")]);
    const info = await GeoSearchPoi.placeOf(
      LocationInfo.fromJson({ latitude: 39.9, longitude: 116.4, address: "x" }),
    );
    expect(info).toMatchObject({ address: "国贸大厦", name: "国贸大厦" });
  });
});

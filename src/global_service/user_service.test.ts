/*
 * Exercises UserService against a local HTTP server and in-memory preferences: token handling, the
 * sign-in gate, profile updates and the stored place, with a short check of UserProfile at the
 * end. Each test gets a fresh fixture, seeds storage or replaces a server answer where it needs
 * to, and then calls start, which registers a new service. The order matters because the service
 * reads the token and the place as it initialises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Storage, StorageKeys } from "../app_service/storage";
import { MineLogic } from "../modules/me/mine/mine_logic";
import { OrderCount } from "../modules/me/order/model/order_count";
import { di } from "../platform/di/container";
import { type HttpFixture, useHttp } from "../test/http_fixture";
import { json } from "../test/http_test_server";
import { signInEntry } from "./sign_in_entry";
import { UserLocationInfo } from "./user_location_info";
import { UserProfile } from "./user_profile";
import { UserService } from "./user_service";

let h: HttpFixture;
/**
 * Captured before a test can replace it; signInEntry is a module-level object, so afterEach has to
 * restore the opener or it would leak into the next test.
 */
const defaultOpener = signInEntry.opener;
const profileJson = {
  id: 7,
  nick_name: "小林",
  username: "13800138000",
  has_password: true,
  avatar_details: { id: 3, file_url: "/files/a.png" },
};
beforeEach(async () => {
  h = await useHttp();
  h.server.on("/api/client/user_info", (_r, res) => json(res, 200, { code: 1, msg: "", data: profileJson }));
});
afterEach(async () => {
  signInEntry.setOpener(defaultOpener);
  vi.useRealTimers();
  await h.close();
});

const start = () => di.put(UserService, new UserService(), { permanent: true });
/**
 * Polls for at most 100 rounds of 5 ms and then returns without failing, so the expectation after
 * it is what reports a condition that was not met.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe("token", () => {
  it("a stored token signs in at start and fetches the profile", async () => {
    await Storage.instance.setString(StorageKeys.userToken, "tok");
    const user = start();
    // The flag is set synchronously from the stored token, before the profile answer arrives; only
    // the profile needs waiting for.
    expect(user.isLogin).toBe(true);
    await until(() => user.getUserProfile().id === 7);
    expect(user.getUserProfile()).toMatchObject({ nickName: "小林", hasPassword: true });
    expect(h.server.seen[0].headers.authorization).toBe("tok");
  });

  it.each([["null"], [""], [null]])(
    "setting the token %j signs out and removes the stored token",
    async (token) => {
      await Storage.instance.setString(StorageKeys.userToken, "old");
      const user = start();
      user.setToken(token);
      expect(user.isLogin).toBe(false);
      // Checked without waiting: setToken does not await the removal, so this relies on the
      // preference being gone as soon as the call returns.
      expect(h.prefs.has(StorageKeys.userToken)).toBe(false);
    },
  );

  it("logout clears the token, the profile and the stored place but keeps the place for this run", async () => {
    const user = start();
    user.setToken("tok");
    const place = new UserLocationInfo({ latitude: "30.1", longitude: "120.2", city: "杭州" });
    user.setLocationInfo(place);
    user.logout();
    expect(user.isLogin).toBe(false);
    expect(user.getUserProfile()).toBe(UserProfile.empty);
    // Only the stored copy goes. The observable keeps the same object, so the place is lost at the
    // next start, not at logout.
    expect(user.locationInfo.value).toBe(place);
    expect(h.prefs.has(StorageKeys.userLocationInfo)).toBe(false);
  });

  it("a profile of the wrong kinds fails the fetch and keeps the previous profile", async () => {
    const user = start();
    user.setToken("tok");
    await until(() => user.getUserProfile().id === 7);
    // Replaces the good answer only after the first profile has loaded, so there is an earlier
    // profile to keep. The text id makes fromJson return undefined, and fetchUserProfile leaves
    // before it assigns.
    h.server.on("/api/client/user_info", (_r, res) => json(res, 200, { code: 1, data: { id: "seven" } }));
    expect(await user.fetchUserProfile()).toBeUndefined();
    expect(user.getUserProfile().id).toBe(7);
  });
});

describe("sign-in gate", () => {
  it("signed out: opens sign-in, drops the action and resets the Mine counters 200 ms later", async () => {
    const user = start();
    const opened = vi.fn();
    signInEntry.setOpener(opened);
    const mine = di.put(MineLogic, new MineLogic());
    mine.state.orderCount = new OrderCount(1, 2, 3, 4);
    // Fake timers start after the setup and before verifyHasLogin, so the 200 ms timeout is
    // created on the fake clock.
    vi.useFakeTimers();
    const action = vi.fn();
    user.verifyHasLogin(action);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    // 199 ms and then 1 ms pin the exact moment: the counters still hold their old values just
    // before 200 and are reset at 200.
    vi.advanceTimersByTime(199);
    expect(mine.state.orderCount.unpaid).toBe(4);
    vi.advanceTimersByTime(1);
    expect(mine.state.orderCount).toEqual(new OrderCount());
  });

  it("signed in: runs the action at once", () => {
    const user = start();
    user.setToken("tok");
    const action = vi.fn();
    user.verifyHasLogin(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe("profile update", () => {
  it("with only a nick name sends the one field nick_name, toasts and hands over the new profile", async () => {
    const user = start();
    user.setToken("tok");
    const onDone = vi.fn();
    await user.updateUserInfo(onDone, { nickName: "新名字" });
    // setToken has already sent a GET to the same address, so the update is picked out by its
    // method.
    const post = h.server.seen.find((s) => s.method === "POST")!;
    // Comparing the whole form shows that changes left undefined are not sent as empty fields.
    expect([...(await post.form()).entries()]).toEqual([["nick_name", "新名字"]]);
    expect(h.toasts()).toContain("修改成功");
    // The profile handed over comes from a second GET after the save, hence id 7 from the fixture
    // rather than an object built from the changes.
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  it("a failed update shows 修改失败 and calls nothing", async () => {
    const user = start();
    h.server.on("/api/client/user_info", (_r, res) => json(res, 400, { code: 3, msg: "昵称重复" }));
    const onDone = vi.fn();
    await user.updateUserInfo(onDone, { nickName: "x" });
    expect(h.toasts()).toEqual(["修改失败"]);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe("location", () => {
  // Each stored text fails at a different point of the read, yet the result must be the shared
  // empty object itself, which toBe checks.
  it.each([
    ["without latitude", JSON.stringify({ longitude: "1", city: "杭州" })],
    ["with a number latitude", JSON.stringify({ latitude: 1, longitude: "1" })],
    ["that is not JSON", "{oops"],
    ["that is a list", "[1]"],
  ])("a stored place %s reads as the empty location", async (_name, raw) => {
    h.prefs.set(StorageKeys.userLocationInfo, raw);
    const user = start();
    expect(user.getLocationInfo()).toBe(UserLocationInfo.empty);
    expect(user.locationInfo.value.latitude).toBe("0.0");
  });

  it("a stored place is read back at start", async () => {
    const user = start();
    user.setLocationInfo(new UserLocationInfo({ latitude: "30.1", longitude: "120.2", citycode: "0571" }));
    // Drops the first service, so the next start builds one that can know the place only from
    // storage.
    di.reset();
    const again = start();
    expect(again.locationInfo.value.toJson()).toEqual({
      latitude: "30.1",
      longitude: "120.2",
      address: "",
      citycode: "0571",
      city: "",
      name: "",
    });
  });
});

describe("UserProfile", () => {
  it("reads absent keys as defaults, writes all ten keys, and copies with changes", () => {
    const p = UserProfile.fromJson({})!;
    expect(p.toJson()).toEqual({
      age: 0,
      avatar: { id: 0, file_url: "" },
      id: 0,
      last_login: "",
      nick_name: "",
      real_name: "",
      sex: 0,
      username: "",
      birthday: "",
      has_password: false,
    });
    // A null counts as absent, unlike a value of the wrong kind, which would make fromJson return
    // undefined.
    expect(UserProfile.fromJson({ nick_name: null })?.nickName).toBe("");
    expect(p.copyWith({ nickName: "a", sex: 1 })).toMatchObject({ nickName: "a", sex: 1, id: 0 });
  });
});

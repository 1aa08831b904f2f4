/*
 * Exercises `MineLogic` through the container, with an HTTP server answering its profile and
 * counter requests. Both endpoints get a successful answer before each test, and a test that needs
 * a failure registers another handler. The loads begun by `onReady` or by a bus event are not
 * awaited by anyone, so the tests poll the controller's state until the result appears.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BusEvents, bus } from "../../../app_service/event_bus";
import { UserService } from "../../../global_service/user_service";
import { di } from "../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { OrderCount } from "../order/model/order_count";
import { MineLogic } from "./mine_logic";

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
  h.server.on("/api/client/user_info", (_r, res) =>
    json(res, 200, { code: 1, data: { id: 9, nick_name: "阿May" } }),
  );
  h.server.on("/api/store/order/counts", (_r, res) =>
    json(res, 200, { code: 1, data: { completed: 0, paid: 1, refunding: 3, unpaid: 2 } }),
  );
});
afterEach(async () => {
  await h.close();
});

const user = () => di.put(UserService, new UserService(), { permanent: true });
const frame = () => new Promise((r) => setTimeout(r, 5));
/**
 * Gives up silently after 100 waits of 5 ms, roughly half a second, so the expectations that
 * follow are what report a timeout.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await frame();
};

describe("MineLogic", () => {
  it("a fresh controller does nothing until ready; a put keeps the registered one", () => {
    const first = di.put(MineLogic, new MineLogic());
    expect(di.put(MineLogic, new MineLogic())).toBe(first);
    expect(first.state.userProfile).toBeUndefined();
    expect(first.state.orderCount).toEqual(new OrderCount());
    expect(h.server.seen).toHaveLength(0);
  });

  it("signed in: ready loads the profile and the counters", async () => {
    user().setToken("tok");
    const mine = di.put(MineLogic, new MineLogic());
    // The two requests run side by side and may finish in either order, so the wait covers both
    // results.
    await until(() => mine.state.orderCount.unpaid === 2 && mine.state.userProfile !== undefined);
    expect(mine.state.userProfile?.nickName).toBe("阿May");
    expect(mine.state.orderCount).toEqual(new OrderCount(0, 1, 3, 2));
  });

  it("signed out: requests are skipped and the state stays empty", async () => {
    user();
    const mine = di.put(MineLogic, new MineLogic());
    await frame();
    // Calling the methods directly shows that each has its own sign-in check, besides the one in
    // `onReady`.
    await mine.getOrderCount();
    await mine.getUserInfo();
    expect(h.server.seen).toHaveLength(0);
    expect(mine.state.userProfile).toBeUndefined();
  });

  it("a failed counter request yields four zeros while the profile still shows", async () => {
    h.server.on("/api/store/order/counts", (_r, res) => json(res, 400, { code: 2, msg: "x" }));
    user().setToken("tok");
    const mine = di.put(MineLogic, new MineLogic());
    // Starting from fives makes the zeros meaningful: they can come only from the failed answer,
    // not from the initial state.
    mine.state.orderCount = new OrderCount(5, 5, 5, 5);
    await until(() => mine.state.userProfile !== undefined && mine.state.orderCount.paid === 0);
    expect(mine.state.orderCount).toEqual(new OrderCount());
  });

  it("event_profile_refresh reloads; closing cancels the subscription", async () => {
    const u = user();
    const mine = di.put(MineLogic, new MineLogic());
    // Lets `onReady` subscribe before the event is posted. Nobody is signed in yet, so it loads
    // nothing, and the counters seen later must come from the event.
    await frame();
    expect(bus.subscriberCount).toBe(1);
    u.login.value = true;
    bus.post(null, BusEvents.profileRefresh);
    await until(() => mine.state.orderCount.paid === 1);
    expect(mine.state.orderCount.paid).toBe(1);
    di.delete(MineLogic);
    expect(bus.subscriberCount).toBe(0);
  });

  it("resetData clears the profile and the counters and redraws user and order", () => {
    const mine = di.put(MineLogic, new MineLogic());
    mine.state.orderCount = new OrderCount(1, 1, 1, 1);
    const before = [mine.version("user"), mine.version("order")];
    mine.resetData();
    expect(mine.state.orderCount).toEqual(new OrderCount());
    // A single `update` naming both ids raises each version by exactly one.
    expect([mine.version("user"), mine.version("order")]).toEqual([before[0] + 1, before[1] + 1]);
  });
});

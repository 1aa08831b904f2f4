/*
 * Pins down how the bus times its deliveries and which subscriptions a cancel reaches. A case
 * subscribes, posts, waits one turn and then looks at what arrived, since nothing is delivered
 * inside post itself. Most of the rules rest on the id, the type name and a number joined as in
 * "MineLogic-0". Each case makes its own bus, so no subscription carries over.
 */
import { describe, expect, it } from "vitest";
import { EventBus } from "./event_bus";

class MineLogic {
  static readonly typeName = "MineLogic";
}
class ShopListLogic {
  static readonly typeName = "ShopListLogic";
}

/**
 * This timer is set after the one post sets, with the same delay, so the delivery has run by the
 * time the promise resolves.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe("EventBus", () => {
  it("delivers after post has returned, in a later turn", async () => {
    const b = new EventBus();
    const got: unknown[] = [];
    b.on("e", (d) => got.push(d), MineLogic);
    b.post(1, "e");
    expect(got).toEqual([]);
    await turn();
    expect(got).toEqual([1]);
  });

  it("a second subscription of the same id replaces the first", async () => {
    const b = new EventBus();
    const got: string[] = [];
    b.on("e", () => got.push("old"), MineLogic);
    b.on("e", () => got.push("new"), MineLogic);
    b.post(null, "e");
    await turn();
    expect(got).toEqual(["new"]);
  });

  it("two numbers of one type both receive, in subscription order", async () => {
    const b = new EventBus();
    const got: string[] = [];
    b.on("e", () => got.push("0"), ShopListLogic, 0);
    // The ids are "ShopListLogic-0" and "ShopListLogic-1", so neither replaces the other.
    b.on("e", () => got.push("1"), ShopListLogic, 1);
    b.post(null, "e");
    await turn();
    expect(got).toEqual(["0", "1"]);
  });

  it("cancelBySubscriber with an unused number removes nothing", async () => {
    const b = new EventBus();
    const got: string[] = [];
    b.on("e", () => got.push("x"), MineLogic, 0);
    // This looks for "MineLogic-7", while the subscription is "MineLogic-0".
    b.cancelBySubscriber(MineLogic, 7);
    b.post(null, "e");
    await turn();
    expect(got).toEqual(["x"]);
  });

  it("cancel before the loop turns delivers nothing", async () => {
    const b = new EventBus();
    const got: unknown[] = [];
    b.on("e", (d) => got.push(d), MineLogic);
    b.post(1, "e");
    // The list is looked up when the timer fires, not when post is called, so a cancel in between
    // still counts.
    b.cancel("e", "MineLogic-0");
    await turn();
    expect(got).toEqual([]);
    // The event keeps its entry in the map with an empty list, so the result is [] and not
    // undefined.
    expect(b.subscribers.get("e")).toEqual([]);
  });

  it("cancelBySubscriber removes the id from every event; cancelSubscriber only from the profile event", async () => {
    const b = new EventBus();
    b.on("a", () => {}, MineLogic);
    b.on("b", () => {}, MineLogic);
    b.on("event_profile_refresh", () => {}, MineLogic);
    b.cancelSubscriber(MineLogic);
    expect(b.subscriberCount).toBe(2);
    b.cancelBySubscriber(MineLogic, 0);
    expect(b.subscriberCount).toBe(0);
  });

  it("the disposer of a subscription cancels exactly that one", async () => {
    const b = new EventBus();
    const got: string[] = [];
    const first = b.on("e", () => got.push("first"), MineLogic);
    b.on("e", () => got.push("second"), MineLogic);
    // Both subscriptions have the id "MineLogic-0", and the second has already replaced the first.
    // The disposer searches for its own subscriber object, not for the id, so a late dispose
    // leaves the newer one alone.
    first.dispose();
    b.post(null, "e");
    await turn();
    expect(got).toEqual(["second"]);
  });

  it("an id comes from the stated type name, never from the class's own (minified) name", async () => {
    const b = new EventBus();
    // Two classes a minifier named alike keep the ids their names give them.
    const First = class e {
      static readonly typeName = "OrderListState";
    };
    const Second = class e {
      static readonly typeName = "OrderDetailsLogic";
    };
    const got: string[] = [];
    b.on("e", () => got.push("first"), First);
    b.on("e", () => got.push("second"), Second);
    b.cancel("e", "OrderDetailsLogic-0");
    b.post(null, "e");
    await turn();
    expect(got).toEqual(["first"]);
    expect(b.subscribers.get("e")?.map((s) => s.id)).toEqual(["OrderListState-0"]);
  });

  it("posting to nobody does nothing", async () => {
    const b = new EventBus();
    b.post(1, "nobody");
    await turn();
    expect(b.subscriberCount).toBe(0);
  });
});

describe("typed events", () => {
  it("listen hears emit with its payload, and the disposer ends exactly that subscription", async () => {
    const b = new EventBus();
    const got: boolean[] = [];
    const sub = b.listen("event_profile_refresh", (p) => got.push(p), "MineLogic");
    b.emit("event_profile_refresh", true);
    // The wait must come before the dispose: a subscription cancelled before its turn would miss
    // the true payload as well.
    await turn();
    sub.dispose();
    b.emit("event_profile_refresh", false);
    await turn();
    expect(got).toEqual([true]);
    expect(b.subscriberCount).toBe(0);
  });
});

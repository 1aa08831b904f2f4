/*
 * Exercises the container's ownership rules through a controller that logs its own opening and
 * closing. The tests build their own Container instead of using the shared one, then move it
 * through route changes with setCurrentRoute, routesLeaving and routeGone. The event logs show
 * which instance was kept, and the isClosed flags show which was released. The second group covers
 * instances that outlive their route.
 */
import { describe, expect, it } from "vitest";
import { Controller } from "../state/controller";
import { Container } from "./container";

/**
 * Logs its hooks in order, so comparing the whole list also catches a second init or close.
 */
class Probe extends Controller {
  readonly events: string[] = [];
  override onInit() {
    this.events.push("init");
  }
  override onClose() {
    this.events.push("close");
  }
}

describe("Container", () => {
  it("put keeps an existing controller and does not close it", () => {
    const c = new Container();
    const first = c.put(Probe, new Probe());
    const second = new Probe();
    expect(c.put(Probe, second)).toBe(first);
    expect(first.events).toEqual(["init"]);
    // put returns the registered instance before it reaches init, so the rejected one is never
    // started and needs no closing.
    expect(second.events).toEqual([]);
    c.reset();
  });

  it("tags keep instances of one class apart", () => {
    const c = new Container();
    const a = c.put(Probe, new Probe(), { tag: "global_key_0" });
    const b = c.put(Probe, new Probe(), { tag: "global_key_1" });
    expect(a).not.toBe(b);
    expect(c.find(Probe, "global_key_0")).toBe(a);
    c.delete(Probe, "global_key_0");
    expect(a.events).toEqual(["init", "close"]);
    expect(c.find(Probe, "global_key_1")).toBe(b);
    // A look-up without a tag uses a slot of its own and does not fall back to a tagged instance.
    expect(c.tryFind(Probe)).toBeUndefined();
    c.reset();
  });

  it("a put for a new route never inherits an instance of a route that is about to go", () => {
    const c = new Container();
    c.setCurrentRoute("route_old");
    const old = c.put(Probe, new Probe(), { tag: "/main" });
    // Without this mark the put below would return the old controller, which routeGone would then
    // close under the new route.
    c.routesLeaving(["route_old"]);
    c.setCurrentRoute("route_new");
    const made = new Probe();
    expect(c.put(Probe, made, { tag: "/main" })).toBe(made);
    expect(old.events).toEqual(["init", "close"]);
    // The slot now belongs to route_new, so clearing up route_old finds nothing to release there.
    c.routeGone("route_old");
    expect(made.events).toEqual(["init"]);
    expect(c.find(Probe, "/main")).toBe(made);
    // Gone means no longer leaving: a later route of that key name is an ordinary one.
    c.reset();
  });

  it("a put while the owning route stays keeps the instance, bound to the route that made it", () => {
    const c = new Container();
    c.setCurrentRoute("route_main");
    const mine = c.put(Probe, new Probe());
    c.setCurrentRoute("route_sign_in");
    expect(c.put(Probe, new Probe())).toBe(mine);
    // The second put did not rebind the instance: it still belongs to route_main, so this call
    // passes it by.
    c.routeGone("route_sign_in");
    expect(mine.events).toEqual(["init"]);
    c.routeGone("route_main");
    expect(mine.events).toEqual(["init", "close"]);
  });

  it("a delete on behalf of a route leaves an instance that belongs to another route", () => {
    const c = new Container();
    c.setCurrentRoute("route_a");
    const a = c.put(Probe, new Probe(), { tag: "/main" });
    expect(c.delete(Probe, "/main", { route: "route_b" })).toBe(false);
    expect(a.events).toEqual(["init"]);
    expect(c.delete(Probe, "/main", { route: "route_a" })).toBe(true);
    expect(a.events).toEqual(["init", "close"]);
  });

  it("instances registered while a route is current are released when it goes", () => {
    const c = new Container();
    c.setCurrentRoute("route_a");
    const onA = c.put(Probe, new Probe(), { tag: "a" });
    c.setCurrentRoute("route_b");
    const onB = c.put(Probe, new Probe(), { tag: "b" });
    // A permanent entry stores no route even though route_b is current, so no routeGone call can
    // match it.
    const forever = c.put(Probe, new Probe(), { tag: "p", permanent: true });
    c.routeGone("route_b");
    expect(onB.isClosed).toBe(true);
    expect(onA.isClosed).toBe(false);
    c.routeGone("route_a");
    expect(onA.isClosed).toBe(true);
    expect(forever.isClosed).toBe(false);
    expect(c.delete(Probe, "p")).toBe(false);
    expect(c.delete(Probe, "p", { force: true })).toBe(true);
    c.reset();
  });

  it("a lazy factory builds on first look-up and again after its instance was released", () => {
    const c = new Container();
    let made = 0;
    // lazyPut only stores the factory. The counter shows when it really runs.
    c.lazyPut(Probe, () => {
      made++;
      return new Probe();
    });
    expect(made).toBe(0);
    c.setCurrentRoute("r1");
    // The instance is bound to the route current at this first look-up, not at the time of
    // lazyPut.
    const first = c.find(Probe);
    expect(c.find(Probe)).toBe(first);
    c.routeGone("r1");
    expect(first.isClosed).toBe(true);
    // Releasing emptied the slot but kept its factory, so this look-up builds again and the count
    // goes from 1 to 2.
    const fresh = c.find(Probe);
    expect(fresh).not.toBe(first);
    expect(made).toBe(2);
    c.reset();
  });

  it("closes a controller exactly once and deleting twice does nothing", () => {
    const c = new Container();
    const p = c.put(Probe, new Probe());
    expect(c.delete(Probe)).toBe(true);
    expect(c.delete(Probe)).toBe(false);
    // Closing directly, after the container already has, must not run onClose a second time.
    p.close();
    expect(p.events).toEqual(["init", "close"]);
  });

  it("find of an unregistered type throws, tryFind answers undefined", () => {
    const c = new Container();
    expect(() => c.find(Probe)).toThrow(/Probe/);
    expect(c.tryFind(Probe)).toBeUndefined();
  });
});

describe("app-wide instances", () => {
  it("single makes one instance for good; replace swaps it and closes the one before", () => {
    const c = new Container();
    c.setCurrentRoute("/page");
    const first = c.single(Probe, () => new Probe());
    expect(c.single(Probe, () => new Probe())).toBe(first);
    // single registers as permanent, so the instance made while /page was current stays when that
    // route goes.
    c.routeGone("/page");
    expect(c.tryFind(Probe)).toBe(first);
    const fake = new Probe();
    // replace forces the delete, since an ordinary one would refuse the permanent instance and put
    // would then return the old one.
    expect(c.replace(Probe, fake)).toBe(fake);
    expect(c.find(Probe)).toBe(fake);
    expect(first.isClosed).toBe(true);
    c.reset();
  });
});

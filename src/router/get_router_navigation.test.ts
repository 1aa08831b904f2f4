import { beforeEach, describe, expect, it } from "vitest";
import { di } from "../platform/di/container";
import { nav } from "../platform/nav/navigator";
import type { RouteDef } from "../platform/nav/types";
import { Controller } from "../platform/state/controller";
import { SystemChrome } from "../platform/system_chrome";
import { GetRouterNavigation } from "./get_router_navigation";
import { LaunchModel, launchModelText } from "./launch_model";
import { RouterHistoryManager } from "./router_history_manager";
import { RouterHistoryObserver } from "./router_history_observer";

class PageLogic extends Controller {}

const page = (name: string): RouteDef => ({
  name,
  page: (build) => {
    // A page that registers its controller while its route is built.
    di.put(PageLogic, new PageLogic(), { tag: build.key });
    return name;
  },
});

const names = () => nav.stack.map((r) => r.name);
const history = () => RouterHistoryManager.instance.history;

beforeEach(() => {
  nav.configure({
    routes: ["/main", "/a", "/b", "/splash"].map(page),
    unknownRoute: { name: "/404", page: () => "404" },
    observers: [new RouterHistoryObserver()],
  });
  nav.push("/main");
});

describe("launch modes", () => {
  it("standard pushes a second route of the top route's name", () => {
    GetRouterNavigation.start("/a");
    GetRouterNavigation.start("/a");
    expect(names()).toEqual(["/main", "/a", "/a"]);
    expect(history()).toEqual(["/main", "/a", "/a"]);
  });

  it("singleTop with the top route's name changes nothing", () => {
    GetRouterNavigation.start("/a");
    const top = nav.top;
    GetRouterNavigation.start("/a", { launchModel: LaunchModel.singleTop, arguments: { x: "1" } });
    expect(names()).toEqual(["/main", "/a"]);
    expect(nav.top).toBe(top);
    GetRouterNavigation.start("/b", { launchModel: LaunchModel.singleTop });
    expect(names()).toEqual(["/main", "/a", "/b"]);
  });

  it("singleTask with a deeper name closes everything above it and ignores the new arguments", () => {
    GetRouterNavigation.start("/a", { arguments: { v: "old" } });
    GetRouterNavigation.start("/b");
    GetRouterNavigation.start("/b");
    GetRouterNavigation.start("/a", { launchModel: LaunchModel.singleTask, arguments: { v: "new" } });
    expect(names()).toEqual(["/main", "/a"]);
    expect(nav.top?.arguments).toEqual({ v: "old" });
    expect(history()).toEqual(["/main", "/a"]);
  });

  it("singleTask with a name not in the history replaces the top route", () => {
    GetRouterNavigation.start("/a");
    GetRouterNavigation.start("/b", { launchModel: LaunchModel.singleTask });
    expect(names()).toEqual(["/main", "/b"]);
    expect(history()).toEqual(["/main", "/b"]);
  });

  it("has the text form of its values", () => {
    expect(launchModelText(LaunchModel.singleTask)).toBe("LaunchModel.singleTask");
  });
});

describe("results and history", () => {
  it("the callback gets the closed route's result", async () => {
    const results: unknown[] = [];
    GetRouterNavigation.start("/a", { cb: (r) => results.push(r) });
    GetRouterNavigation.pop({ ok: true });
    await Promise.resolve();
    expect(results).toEqual([{ ok: true }]);
  });

  it("a replacement by a route of the same name leaves that name once, at the end", () => {
    GetRouterNavigation.start("/a");
    GetRouterNavigation.startWithPop("/a");
    expect(history()).toEqual(["/main", "/a"]);
  });

  it("popping one of two routes of a name removes the older history entry", () => {
    GetRouterNavigation.start("/a");
    GetRouterNavigation.start("/b");
    GetRouterNavigation.start("/a");
    GetRouterNavigation.pop();
    expect(history()).toEqual(["/main", "/b", "/a"]);
  });

  it("pop with nothing that can close does nothing", () => {
    GetRouterNavigation.pop();
    expect(names()).toEqual(["/main"]);
  });

  it("a route's controllers are released when it pops, others stay", () => {
    GetRouterNavigation.start("/a");
    const aKey = nav.top!.key;
    GetRouterNavigation.start("/b");
    const bKey = nav.top!.key;
    const b = di.find(PageLogic, bKey);
    GetRouterNavigation.pop();
    expect(b.isClosed).toBe(true);
    expect(di.find(PageLogic, aKey).isClosed).toBe(false);
  });

  it("offAll removes every route below and releases their controllers", () => {
    GetRouterNavigation.start("/a");
    const a = di.find(PageLogic, nav.top!.key);
    GetRouterNavigation.offAll("/b");
    expect(names()).toEqual(["/b"]);
    expect(history()).toEqual(["/b"]);
    expect(a.isClosed).toBe(true);
  });

  it("an unknown name builds the not-found page", () => {
    GetRouterNavigation.start("/nowhere");
    expect(nav.top?.element).toBe("404");
    expect(GetRouterNavigation.isTopRouteExist("/nowhere")).toBe(true);
  });

  it("pushing or removing /splash leaves only portrait up", () => {
    SystemChrome.orientations = ["portraitUp", "portraitDown"];
    GetRouterNavigation.start("/splash");
    expect(SystemChrome.orientations).toEqual(["portraitUp"]);
    SystemChrome.orientations = ["portraitUp", "portraitDown"];
    GetRouterNavigation.pop();
    expect(SystemChrome.orientations).toEqual(["portraitUp"]);
  });
});

describe("back presses", () => {
  it("go to an interceptor first, then the top route's guards, then pop", async () => {
    GetRouterNavigation.start("/a");
    let intercept = true;
    const off = nav.addBackInterceptor(() => intercept);
    await nav.back();
    expect(names()).toEqual(["/main", "/a"]);
    intercept = false;
    let allow = false;
    nav.top!.backGuards.add(() => allow);
    await nav.back();
    expect(names()).toEqual(["/main", "/a"]);
    allow = true;
    await nav.back();
    expect(names()).toEqual(["/main"]);
    off();
  });

  it("at the last route a back press asks to leave the app", async () => {
    let exits = 0;
    nav.onExit = () => exits++;
    await nav.back();
    expect(exits).toBe(1);
    expect(names()).toEqual(["/main"]);
  });
});

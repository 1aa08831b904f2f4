/*
 * Runs the shop and stylist list controllers against a test HTTP server and checks the query
 * strings they send and the state they end in. beforeEach registers one paged handler per list,
 * which the tests steer through the shared variables pages, failing, holdNext and held. A test
 * puts a controller in the container, waits for its first load, calls its methods and then
 * compares the last request or the rows. The variables are reset before each test, so a failure or
 * hold set in one does not reach the next.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bus } from "../../../app_service/event_bus";
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { CategoryModel } from "../../../entity/response/category_model";
import { ImageEnity } from "../../../entity/response/image_entify";
import { UserLocationInfo } from "../../../global_service/user_location_info";
import { di } from "../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json, type SeenRequest } from "../../../test/http_test_server";
import { CraftsmanListLogic } from "./craftsman_list_logic";
import { ShopListLogic } from "./shop_list_logic";

let h: HttpFixture;
/** Answers pages of `pages` pages; a page listed in `failing` fails once. */
let pages = 3;
let failing: number[] = [];
/**
 * Resolvers of the answers being held back; calling one lets its request go on.
 */
let held: Array<() => void> = [];
/**
 * Catches a single request: the handler clears the flag before it waits, so the request after it
 * is answered at once.
 */
let holdNext = false;

/**
 * The recorded url starts at the path, so URL needs a base to parse it; the host is not read. An
 * absent key gives null, a bare one an empty string.
 */
const param = (req: SeenRequest, key: string) => new URL(req.url, "http://x").searchParams.get(key);

function answer(kind: "shop" | "artisan") {
  return async (req: SeenRequest, res: ServerResponse) => {
    if (holdNext) {
      holdNext = false;
      await new Promise<void>((go) => held.push(go));
    }
    const page = Number(param(req, "page"));
    if (failing.includes(page)) {
      // The page is struck off before the answer goes out, so a retry of it succeeds. The failure
      // is code 0 inside a 200 answer, not an HTTP error.
      failing = failing.filter((p) => p !== page);
      return json(res, 200, { code: 0, msg: "busy" });
    }
    // The order, or else the category, ends up in each name, so a test can tell which query filled
    // the list: page 1 sorted by distance gives "shop1-1distance".
    const tag = param(req, "order_by") ?? param(req, "category_id") ?? "";
    // Ids carry their page, 11 and 12 for page 1, 21 and 22 for page 2, so a plain id list shows
    // which pages were loaded and in what order.
    const results = [1, 2].map((i) => ({
      id: page * 10 + i,
      name: `${kind}${page}-${i}${tag}`,
      avatar_image_url: "",
      point: 4.5,
    }));
    json(res, 200, { code: 1, data: { count: pages * 2, current_page: page, total_pages: pages, results } });
  };
}

beforeEach(async () => {
  h = await useHttp();
  pages = 3;
  failing = [];
  held = [];
  holdNext = false;
  h.server.on("/api/store/store/list", answer("shop"));
  h.server.on("/api/store/artisan/list", answer("artisan"));
});
afterEach(async () => {
  await h.close();
});

/**
 * The first load is in this list too, so tests look at the last entry or count from a length noted
 * beforehand.
 */
const shopQueries = () => h.server.seen.filter((r) => r.url.startsWith("/api/store/store/list"));
const lastQuery = () => shopQueries().at(-1)?.url.split("?")[1] ?? "";

/**
 * Returns once the first load has left the loading status, whether it succeeded or failed.
 */
async function started(tag = "null"): Promise<ShopListLogic> {
  const logic = di.put(ShopListLogic, new ShopListLogic(tag), { tag });
  await vi.waitUntil(() => logic.pageStatus !== PageStatus.loading);
  return logic;
}

/**
 * Queries are compared as whole strings, so the order of the keys counts, and a key without "=" is
 * one sent with no value.
 */
const unsetPlace = "city_code=&is_selected&lat=0.0&lng=0.0";
const tail = "search_query&page=1&page_size=10&category_id&max_price&min_price";
/**
 * "search_query" occurs once in the tail, so the replacement touches just that bare key.
 */
const searched = (text: string) => tail.replace("search_query", `search_query=${encodeURIComponent(text)}`);

describe("the menu's choices as the shop list sends them", () => {
  const category = new CategoryModel(3, "烫发", ImageEnity.fromJson({}), "", true);
  const place = new UserLocationInfo({ latitude: "39.92", longitude: "116.44", citycode: "010" });

  // Each row holds a title, the calls to make after the first load, and the last query they should
  // lead to.
  it.each<[string, (l: ShopListLogic) => Promise<void>, string]>([
    [
      "the first page",
      async () => {},
      `${unsetPlace}&max_distance&max_point&min_distance&min_point&order_by=point&${tail}`,
    ],
    [
      "由近到远",
      (l) => l.onSelected("order_by", "distance"),
      `${unsetPlace}&max_distance&max_point&min_distance&min_point&order_by=distance&${tail}`,
    ],
    [
      "由近到远 then 综合排序: no order at all",
      async (l) => {
        // Starting from distance shows that "ability" removes the order and leaves a bare key,
        // where the first query had order_by=point.
        await l.onSelected("order_by", "distance");
        await l.onSelected("order_by", "ability");
      },
      `${unsetPlace}&max_distance&max_point&min_distance&min_point&order_by&${tail}`,
    ],
    [
      "确定 with no slider moved: four bare ranges",
      (l) => l.onConfirm({}),
      `${unsetPlace}&max_distance&max_point&min_distance&min_point&order_by=point&${tail}`,
    ],
    [
      "确定 after the rating slider went to 2 .. 4.5",
      (l) => l.onConfirm({ min_point: 2, max_point: 4.5 }),
      `${unsetPlace}&max_distance&max_point=4.5&min_distance&min_point=2.0&order_by=point&${tail}`,
    ],
    [
      "确定 with both ranges, then 评分高到低: the ranges stay",
      async (l) => {
        // min_price is reported as well, yet the expected query keeps it bare: a confirm takes
        // over the four point and distance ranges only. Whole numbers gain a decimal, so 12 is
        // sent as 12.0.
        await l.onConfirm({ min_point: 3, max_point: 5, min_distance: 1, max_distance: 12, min_price: 60 });
        await l.onSelected("order_by", "-point");
      },
      `${unsetPlace}&max_distance=12.0&max_point=5.0&min_distance=1.0&min_point=3.0&order_by=-point&${tail}`,
    ],
    [
      "a district's place",
      (l) => l.onSelected("city_code", place),
      `city_code=010&is_selected&lat=39.92&lng=116.44&max_distance&max_point&min_distance&min_point&order_by=point&${tail}`,
    ],
    [
      "a category, then the next page keeps category and ranges",
      async (l) => {
        await l.onConfirm({ min_point: 2, max_point: 4.5 });
        await l.selectCategory(category);
        // The category tap starts again at page 1, so this load-more must ask for page 2 with the
        // category and ranges still in place.
        await l.getShopList({ loadMore: true });
      },
      `${unsetPlace}&max_distance&max_point=4.5&min_distance&min_point=2.0&order_by=point&search_query&page=2&page_size=10&category_id=3&max_price&min_price`,
    ],
    [
      "a search text, trimmed",
      (l) => l.search(" 剪发 "),
      `${unsetPlace}&max_distance&max_point&min_distance&min_point&order_by=point&${searched("剪发")}`,
    ],
    [
      "a search, then 由近到远 and a category: the text stays",
      async (l) => {
        await l.search("国贸");
        await l.onSelected("order_by", "distance");
        await l.selectCategory(category);
      },
      `${unsetPlace}&max_distance&max_point&min_distance&min_point&order_by=distance&${searched("国贸").replace("category_id", "category_id=3")}`,
    ],
    [
      "a search, then an empty one: every shop again",
      async (l) => {
        await l.search("国贸");
        // Two blanks trim to nothing, so search_query goes back to a bare key.
        await l.search("  ");
      },
      `${unsetPlace}&max_distance&max_point&min_distance&min_point&order_by=point&${tail}`,
    ],
  ])("%s", async (_name, act, query) => {
    // The first load is finished before the action runs, and each action awaits its own loads, so
    // the last query is the action's, or the first load's where the action does nothing.
    const logic = await started();
    await act(logic);
    expect(lastQuery()).toBe(query);
  });

  it("a category tap marks the category and reloads from page 1", async () => {
    const logic = await started();
    // Page 2 is loaded beforehand so that the tap has rows to drop: 21 and 22 must be gone
    // afterwards.
    await logic.getShopList({ loadMore: true });
    await logic.selectCategory(category);
    expect(logic.categoryName).toBe("烫发");
    expect(logic.shopList.map((s) => s.id)).toEqual([11, 12]);
    // The counter names the page to ask for next, so it is 2 once page 1 is in.
    expect(logic.shopReq.page).toBe(2);
  });
});

describe("paging the shop list", () => {
  it("moves its page counter with each answer and ends on the last page", async () => {
    const logic = await started();
    expect(logic.shopReq.page).toBe(2);
    expect(logic.refreshController.snapshot.footer).toBe("idle");
    await logic.getShopList({ loadMore: true });
    await logic.getShopList({ loadMore: true });
    expect(logic.shopList.map((s) => s.id)).toEqual([11, 12, 21, 22, 31, 32]);
    // With three pages the counter still moves on to 4; the footer is what says that nothing is
    // left.
    expect(logic.shopReq.page).toBe(4);
    expect(logic.refreshController.snapshot.footer).toBe("noMore");
    await logic.getShopList();
    expect(logic.shopList.map((s) => s.id)).toEqual([11, 12]);
    expect(logic.shopReq.page).toBe(2);
  });

  it("a failed load-more keeps the rows and the page, and offers a retry", async () => {
    const logic = await started();
    failing = [2];
    await logic.getShopList({ loadMore: true });
    expect(logic.shopList.map((s) => s.id)).toEqual([11, 12]);
    expect(logic.shopReq.page).toBe(2);
    expect(logic.refreshController.snapshot.footer).toBe("failed");
    // The failure was used up by the first attempt, so the same page now loads and is appended.
    await logic.getShopList({ loadMore: true });
    expect(logic.shopList.map((s) => s.id)).toEqual([11, 12, 21, 22]);
  });

  it("a failed refresh keeps the rows of the same query; a failed new query shows the error with nothing stale", async () => {
    const logic = await started();
    failing = [1];
    await logic.getShopList();
    expect(logic.pageStatus).toBe(PageStatus.error);
    expect(logic.shopList).toHaveLength(2);
    // The refresh above used up its failure, so it is set again. This time the order changes
    // first, and the two old rows no longer belong to the query.
    failing = [1];
    await logic.onSelected("order_by", "distance");
    expect(logic.pageStatus).toBe(PageStatus.error);
    expect(logic.shopList).toEqual([]);
    await logic.getShopList();
    expect(logic.pageStatus).toBe(PageStatus.success);
    // The name's ending shows that the retry still sends the order chosen before the failure.
    expect(logic.shopList[0]?.name).toBe("shop1-1distance");
  });

  it("an answer for an older query never overwrites the newer list", async () => {
    const logic = await started();
    holdNext = true;
    const older = logic.onSelected("order_by", "distance");
    // The older request must be caught before the newer one is sent, or the hold could fall on the
    // wrong one.
    await vi.waitUntil(() => held.length === 1);
    await logic.onSelected("order_by", "-point");
    // Let go only when the newer list is in; awaiting the older call then gives its late answer
    // the chance to overwrite, which the checks below rule out.
    for (const go of held) go();
    await older;
    expect(logic.shopList[0]?.name).toBe("shop1-1-point");
    expect(logic.shopReq.orderBy).toBe("-point");
  });

  it("a first page that fails shows the error state, and its retry loads it", async () => {
    failing = [1];
    const logic = await started();
    expect(logic.pageStatus).toBe(PageStatus.error);
    expect(logic.refreshController.snapshot).toMatchObject({
      header: "idle",
      footer: "failed",
      failed: "refresh",
    });
    await logic.getShopList();
    expect(logic.shopList).toHaveLength(2);
  });
});

describe("a change of city", () => {
  it("starts both lists again from their first queries, and each search list on its own", async () => {
    const tab = await started("null");
    const search = await started("search");
    const stylists = di.put(CraftsmanListLogic, new CraftsmanListLogic());
    await vi.waitUntil(() => stylists.pageStatus !== PageStatus.loading);
    await tab.selectCategory(new CategoryModel(3, "烫发", ImageEnity.fromJson({}), "", true));
    await tab.onConfirm({ min_point: 2, max_point: 4 });
    await stylists.onSelected("order_by", "distance");
    // Takes the stylists to four rows and the counter to 3, so that the return to the first page
    // can be seen.
    await stylists.getCraftsmanList({ loadMore: true });
    const before = h.server.seen.length;
    // The search list is removed before the event, so two new requests are expected: one from the
    // tab's shop list and one from the stylist list.
    di.delete(ShopListLogic, "search");
    bus.emit("event_location_change_refresh", undefined);
    await vi.waitUntil(() => h.server.seen.length === before + 2);
    // The server sees a request before its answer is handled, so the counters are awaited too: the
    // event sets them to 1, and 2 means that page 1 has arrived.
    await vi.waitUntil(() => tab.shopReq.page === 2 && stylists.state.craftsmanReq.page === 2);
    expect(tab.shopReq).toMatchObject({
      orderBy: "point",
      categoryId: undefined,
      minPoint: undefined,
      maxPoint: undefined,
    });
    expect(tab.categoryName).toBe("");
    expect(tab.queryEpoch).toBe(1);
    // The stylist query starts without an order, unlike the shop query, which starts with point.
    expect(stylists.state.craftsmanReq.orderBy).toBeUndefined();
    expect(stylists.state.craftsmanData.results.map((r) => r.id)).toEqual([11, 12]);
    expect(search.isClosed).toBe(true);
  });

  it("keeps the search list's text", async () => {
    const search = await started("search");
    await search.search("国贸");
    // The first load and the search have already sent requests, so the reload is counted from
    // here.
    const before = shopQueries().length;
    bus.emit("event_location_change_refresh", undefined);
    await vi.waitUntil(() => shopQueries().length === before + 1);
    expect(lastQuery()).toContain(`search_query=${encodeURIComponent("国贸")}&page=1`);
  });

  it("a failed stylist page keeps the stylists; the first failed page shows the error", async () => {
    failing = [1];
    const stylists = di.put(CraftsmanListLogic, new CraftsmanListLogic());
    await vi.waitUntil(() => stylists.pageStatus !== PageStatus.loading);
    expect(stylists.pageStatus).toBe(PageStatus.error);
    // The first load used up the failure, so this reload succeeds and gives the next failure two
    // rows to keep.
    await stylists.getCraftsmanList();
    failing = [2];
    await stylists.getCraftsmanList({ loadMore: true });
    expect(stylists.state.craftsmanData.results).toHaveLength(2);
    expect(stylists.refreshController.snapshot.footer).toBe("failed");
    // A failed load-more returns before the counter is raised, so a retry asks for page 2 again.
    expect(stylists.state.craftsmanReq.page).toBe(2);
  });
});

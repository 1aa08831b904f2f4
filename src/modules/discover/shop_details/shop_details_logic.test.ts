/*
 * Runs ShopDetailsLogic against a local HTTP server and checks both the state it reaches and the
 * requests the server saw. Before each test a good answer is installed for the page's endpoints,
 * and a test replaces the ones it cares about. Putting the logic into the container starts its
 * loads, so an answer meant for the opening must be replaced before that call. Order and timing
 * are controlled by holding responses back or by fake timers, and closing the fixture ends each
 * test.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fileCache } from "../../../comm/utils/file/file_cache_manager";
import { di } from "../../../platform/di/container";
import { answerFailure, failureKinds } from "../../../test/failure_kinds";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { ShopDetailsLogic } from "./shop_details_logic";
import { visibleProducts } from "./shop_details_state";

/**
 * Code 1 in the body means success. The refused favourite below sends code 0 under the same HTTP
 * status 200.
 */
const ok = (res: ServerResponse, data: unknown, msg = "") => json(res, 200, { code: 1, msg, data });
/**
 * Ids count from 1 and the prefix goes into the name: packages(2, "c3-") gives c3-1 and c3-2.
 */
const packages = (n: number, prefix = "套餐") =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `${prefix}${i + 1}`, discounted_price: 99 }));

let h: HttpFixture;
/**
 * The handlers read these two counts when a request arrives, so a test can change them up to the
 * moment it makes the logic.
 */
let packageCount: number;
let commentCount: number;
beforeEach(async () => {
  h = await useHttp();
  packageCount = 6;
  commentCount = 7;
  h.server.on("/api/store/store", (_q, res) => ok(res, { id: 7, name: "一号店", collected: false }));
  h.server.on("/api/store/store/album/list", (_q, res) => ok(res, { cover: [{ id: 1 }] }));
  h.server.on("/api/store/package/filters", (_q, res) =>
    ok(res, { category_list: [{ id: 3, name: "剪发" }], artisan_level_list: [] }),
  );
  // The category asked for is written into the names, so a test can tell whose answer is on show:
  // category 3 gives c3-1, the empty category c-1.
  h.server.on("/api/store/package/list/store", (q, res) => {
    const category = new URL(q.url, "http://x").searchParams.get("category_id");
    ok(res, {
      count: packageCount,
      current_page: 1,
      total_pages: 1,
      results: packages(packageCount, `c${category}-`),
    });
  });
  h.server.on("/api/store/artisan/list", (_q, res) =>
    ok(res, {
      count: 8,
      current_page: 1,
      total_pages: 3,
      results: [{ id: 1, name: "阿杰", avatar_image_url: "a.png", point: 4.8, level_name: "总监" }],
    }),
  );
  // The page number comes back as the id of the only case, so the ids in caseList tell which pages
  // landed and in what order.
  h.server.on("/api/store/store/production/list", (q, res) => {
    const page = Number(new URL(q.url, "http://x").searchParams.get("page"));
    ok(res, { count: 11, current_page: page, total_pages: 2, results: [{ id: page, artisan: 1 }] });
  });
  h.server.on("/api/store/order/evaluation/list", (_q, res) =>
    ok(res, {
      count: commentCount,
      current_page: 1,
      total_pages: 2,
      results: [{ id: 1, content: "好", point: 5, is_anonymous: false, created_at: "2026-12-01" }],
    }),
  );
});
afterEach(async () => {
  await h.close();
});

/**
 * Paths without their query, in order of arrival; a path asked for twice is listed twice.
 */
const paths = () => h.server.seen.map((r) => r.url.split("?")[0]);
/** The requests of the packages, stylists and comments sections. */
const sectionPaths = [
  "/api/store/package/filters",
  "/api/store/artisan/list",
  "/api/store/order/evaluation/list",
];

/**
 * Makes the logic and waits until packages, comments, cases, record and stylists are all in the
 * state, so a test starts from a filled page.
 */
async function openShop(id = "7"): Promise<ShopDetailsLogic> {
  // The tag names this instance; di.delete needs the same one, "shop-7" for the default id.
  const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic(id), { tag: `shop-${id}` });
  await vi.waitFor(() => {
    expect(logic.state.productList.length).toBe(packageCount);
    expect(logic.state.commentList.length).toBe(1);
    expect(logic.state.caseList.length).toBe(1);
    expect(logic.state.storeInfo.name).toBe("一号店");
    expect(logic.state.craftsmanCount).toBe(8);
  });
  return logic;
}

describe("opening a shop", () => {
  it('starts its six loads as it is made, then the packages of "全部" with an empty category', async () => {
    const logic = await openShop();
    // Cache-first requests look in the file cache first, so they reach the server in any order.
    expect(paths().slice(0, 6).sort()).toEqual(
      [
        "/api/store/store/album/list",
        "/api/store/store",
        "/api/store/package/filters",
        "/api/store/artisan/list",
        "/api/store/store/production/list",
        "/api/store/order/evaluation/list",
      ].sort(),
    );
    // The package request is sent only after the categories have answered, so it comes after the
    // six whose order is free.
    expect(paths()[6]).toBe("/api/store/package/list/store");
    // The empty category is the entry the logic puts ahead of the server's own; a page size of 500
    // asks for the packages in one go.
    expect(h.server.seen[6].url).toContain("category_id=&artisan_level_id=&page=1&page_size=500");
    expect(logic.state.categoryList.map((c) => [c.id, c.name])).toEqual([
      ["", "全部"],
      ["3", "剪发"],
    ]);
    expect(logic.state.selectedCategoryId).toBe("");
    // The comment count is kept as text and the case count as a number. The page is already 2
    // because it names the next page to ask for.
    expect([logic.state.commentCount, logic.state.caseCount, logic.page]).toEqual(["7", 11, 2]);
    expect(logic.state.craftsmanList.map((c) => c.name)).toEqual(["阿杰"]);
    const stylists = new URL(
      h.server.seen.find((r) => r.url.startsWith("/api/store/artisan/list"))!.url,
      "http://x",
    ).searchParams;
    expect([stylists.get("store_id"), stylists.get("page"), stylists.get("page_size")]).toEqual([
      "7",
      "1",
      "3",
    ]);
  });

  it("its requests go out as the page is made, before its first frame is drawn", async () => {
    // A frame that never comes: nothing waits for the page's ready step.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    vi.stubGlobal("cancelAnimationFrame", () => {});
    try {
      // Spied on the prototype, since openShop makes the instance itself.
      const ready = vi.spyOn(ShopDetailsLogic.prototype, "onReady");
      await openShop();
      expect(ready).not.toHaveBeenCalled();
      // Six loads plus the package request that follows the categories.
      expect(paths()).toHaveLength(7);
    } finally {
      // Closes the page while the frame stubs still stand, then puts the real functions back.
      di.delete(ShopDetailsLogic, "shop-7");
      vi.unstubAllGlobals();
    }
  });

  it("its first content is the album and the shop record: it settles while the sections still wait", async () => {
    // Answers held back here keep loadPage waiting for its sections, so the phase cannot leave
    // "loading".
    const held: (() => void)[] = [];
    for (const path of sectionPaths)
      h.server.on(path, (_q, res) => {
        held.push(() => ok(res, {}));
      });
    const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: "first" });
    try {
      // loadPage replaces firstContent before its first await, so this is already the promise of
      // the page's own album and record.
      await logic.firstContent;
      expect(logic.state.storeInfo.name).toBe("一号店");
      expect(logic.state.albumModel).toBeDefined();
      expect(logic.state.phase).toBe("loading");
    } finally {
      // Sent even when an expectation fails, so no request is left open at the end.
      for (const send of held) send();
      di.delete(ShopDetailsLogic, "first");
    }
  });

  it.each([
    ["once the album and the record have answered", true],
    ["when the first draw stops waiting for a late album", false],
  ])("its other sections' requests leave %s", async (_, albumAnswers) => {
    // Only timeouts are faked. setImmediate stays real, which lets the sockets run while the wait
    // for the first draw stands still.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    /** Lets the real server and sockets run, the held timers not. */
    const until = async (ok: () => boolean) => {
      // Gives the event loop up to 5000 turns; the bound turns a condition that never comes true
      // into a failed expectation instead of a hang.
      for (let i = 0; i < 5000 && !ok(); i++) await new Promise((resolve) => setImmediate(resolve));
      expect(ok()).toBe(true);
    };
    let sendAlbum = () => {};
    h.server.on("/api/store/store/album/list", (_q, res) => {
      sendAlbum = () => {
        // A response can be sent once, so the sender disarms itself and the call in the finally
        // block does nothing after an earlier answer.
        sendAlbum = () => {};
        ok(res, { cover: [{ id: 1 }] });
      };
    });
    // Which of the three section requests have reached the server so far.
    const asked = () => sectionPaths.filter((path) => paths().includes(path));
    const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: "sections" });
    try {
      await until(
        () => paths().includes("/api/store/store/album/list") && logic.state.storeInfo.name === "一号店",
      );
      // The cases leave together with the album and the record, without waiting for them.
      expect(paths()).toContain("/api/store/store/production/list");
      // The record has answered but the album has not, and firstContent needs both, so the
      // sections still wait.
      expect(asked()).toEqual([]);
      // The two ways past firstDrawDue: firstContent settles, or 100 ms of faked time pass without
      // the album.
      if (albumAnswers) sendAlbum();
      else vi.advanceTimersByTime(100);
      // The requests leave a task after the wait ends, so they are waited for rather than checked
      // at once.
      await until(() => asked().length === 3);
    } finally {
      sendAlbum();
      vi.useRealTimers();
      di.delete(ShopDetailsLogic, "sections");
    }
  });

  it("an empty id sends no album, record or case request", async () => {
    const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic(""), { tag: "empty" });
    // The package request starts later than the album, record and case loads would, so once it is
    // seen their absence means something.
    await vi.waitFor(() => expect(paths()).toContain("/api/store/package/list/store"));
    expect(paths()).not.toContain("/api/store/store");
    expect(paths()).not.toContain("/api/store/store/album/list");
    expect(paths()).not.toContain("/api/store/store/production/list");
    // The album load still gives a model for an empty id, with no covers, rather than leaving it
    // undefined.
    expect(logic.state.albumModel?.cover).toEqual([]);
  });

  it("no comments leave the count text empty", async () => {
    commentCount = 0;
    const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: "c" });
    // The server still sends one comment here although the count is 0; the text below depends on
    // the count, not on the rows.
    await vi.waitFor(() => expect(logic.state.commentList.length).toBe(1));
    expect(logic.state.commentCount).toBe("");
  });

  it("a failed stylist load keeps what was shown", async () => {
    h.server.on("/api/store/artisan/list", (_q, res) => json(res, 500, {}));
    const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: "s" });
    await vi.waitFor(() => expect(logic.state.productList.length).toBe(6));
    // These are the starting values: a failed answer writes neither the count nor the list.
    expect([logic.state.craftsmanCount, logic.state.craftsmanList]).toEqual([0, []]);
  });
});

/**
 * Seven paths for six loads, because the category load goes on to ask for the packages.
 */
const pageLoads = [
  "/api/store/store/album/list",
  "/api/store/store",
  "/api/store/package/filters",
  "/api/store/package/list/store",
  "/api/store/artisan/list",
  "/api/store/store/production/list",
  "/api/store/order/evaluation/list",
];

describe("a failed load", () => {
  // Crosses each failure kind with each path, so three kinds would make 21 tests.
  it.each(failureKinds.flatMap((kind) => pageLoads.map((path) => ({ kind, path }))))(
    "a $kind on $path shows the error view, whose retry asks for every load again",
    async ({ kind, path }) => {
      // Keeps the good handler before replacing it. The new one looks at failing on each request,
      // so the same server recovers when the flag is cleared.
      const answer = h.server.handlerOf(path);
      let failing = true;
      h.server.on(path, (q, res) => (failing ? answerFailure(res, kind) : answer?.(q, res)));
      const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: "failing" });
      await vi.waitFor(() => expect(logic.state.phase).toBe("failed"));
      expect(h.toasts().length).toBeGreaterThan(0);
      failing = false;
      // Requests from this index on belong to the retry.
      const before = h.server.seen.length;
      // loadPage settles after all six loads have reported, so the phase can be checked right
      // after it.
      await logic.loadPage();
      expect(logic.state.phase).toBe("shown");
      // Stored answers come first and their network refreshes follow: wait for all seven.
      await vi.waitFor(() =>
        expect(new Set(h.server.seen.slice(before).map((r) => r.url.split("?")[0]))).toEqual(
          new Set(pageLoads),
        ),
      );
      expect(logic.state.storeInfo.name).toBe("一号店");
      di.delete(ShopDetailsLogic, "failing");
    },
  );
});

describe("packages fold", () => {
  // Columns are the number of packages, expanded, rows shown and fold. Up to five packages show in
  // full with no fold; six show five rows and "more", or all six and "less" when expanded.
  it.each([
    [5, true, 5, "none"],
    [5, false, 5, "none"],
    [6, false, 5, "more"],
    [6, true, 6, "less"],
    [0, false, 0, "none"],
  ] as const)("%i packages, expanded %s: %i rows and fold %s", (n, expanded, rows, fold) => {
    const got = visibleProducts(
      packages(n).map((p) => ({ ...p, originalPrice: 0 }) as never),
      expanded,
    );
    expect([got.rows.length, got.fold]).toEqual([rows, fold]);
  });

  it("every package answer folds the list again; a chip tap loads its category", async () => {
    const logic = await openShop();
    expect(logic.state.isExpanded).toBe(false);
    logic.toggleExpanded();
    expect(logic.state.isExpanded).toBe(true);
    logic.selectCategory("3");
    // The new list and the folded flag are set in one step, so seeing c3-1 means the fold can be
    // checked at once.
    await vi.waitFor(() => expect(logic.state.productList[0].name).toBe("c3-1"));
    expect(logic.state.isExpanded).toBe(false);
    expect(logic.state.selectedCategoryId).toBe("3");
  });

  it("an answer for a category no longer chosen never overwrites the newer one", async () => {
    const logic = await openShop();
    let release: () => void = () => {};
    h.server.on("/api/store/package/list/store", (q, res) => {
      const category = new URL(q.url, "http://x").searchParams.get("category_id");
      const send = () =>
        ok(res, { count: 1, current_page: 1, total_pages: 1, results: packages(1, `c${category}-`) });
      // Category 3 is held and other categories answer at once, which lets the newer choice
      // overtake the older one.
      if (category === "3") release = send;
      else send();
    });
    // Kept as a promise instead of awaited, since its answer is held until after the next choice.
    const stale = logic.selectCategory("3");
    // Makes sure the older request has really left before the newer choice replaces it.
    await vi.waitFor(() =>
      expect(h.server.seen.filter((r) => r.url.includes("category_id=3"))).toHaveLength(1),
    );
    await logic.selectCategory("");
    expect(logic.state.productList[0].name).toBe("c-1");
    release();
    // By now its token is cancelled, so getStoreProductList returns before it touches the list.
    await stale;
    expect(logic.state.productList[0].name).toBe("c-1");
  });
});

describe("cases", () => {
  it("a pull-up as the page opens never asks for the first page twice", async () => {
    // The page's loads start with it, so a pull-up at once waits for the first page.
    const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: "at-once" });
    // Waits behind the page's own case load; when that lands the page is 2, so this call asks for
    // page 2.
    await logic.getStoreCaseList({ refresh: false });
    const asked = h.server.seen.filter((r) => r.url.startsWith("/api/store/store/production/list"));
    expect(asked.map((r) => new URL(r.url, "http://x").searchParams.get("page"))).toEqual(["1", "2"]);
    expect(logic.state.caseList.map((c) => c.id)).toEqual([1, 2]);
  });

  it("a pull-up while the first page is on its way waits for it and asks for page 2", async () => {
    const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: "early" });
    // Here the first request has already reached the server, unlike the test above, which pulls up
    // straight away.
    await vi.waitFor(() => expect(paths()).toContain("/api/store/store/production/list"));
    await logic.getStoreCaseList({ refresh: false });
    expect(logic.state.caseList.map((c) => c.id)).toEqual([1, 2]);
    const asked = h.server.seen.filter((r) => r.url.startsWith("/api/store/store/production/list"));
    expect(asked.map((r) => new URL(r.url, "http://x").searchParams.get("page"))).toEqual(["1", "2"]);
  });

  it("pull-up appends the next page; after the last page the footer shows no more", async () => {
    const logic = await openShop();
    await logic.getStoreCaseList({ refresh: false });
    expect(logic.state.caseList.map((c) => c.id)).toEqual([1, 2]);
    // The server reports two pages, yet the counter moves on to 3. The footer's "noMore" is what
    // makes a further pull-up return without a request.
    expect(logic.page).toBe(3);
    expect(logic.refreshController.snapshot.footer).toBe("noMore");
  });
});

describe("favourite", () => {
  it("one tap shows the server's one toast, flips the flag and reloads the record; a second tap meanwhile starts nothing", async () => {
    const logic = await openShop();
    let answer: () => void = () => {};
    h.server.on("/api/client/collection", (_q, res) => {
      // Stores the answer instead of sending it, so the change stays under way while the second
      // tap comes in.
      answer = () => ok(res, null, "收藏成功");
    });
    const first = logic.toggleCollect();
    const second = logic.toggleCollect();
    await vi.waitFor(() => expect(paths().filter((p) => p === "/api/client/collection")).toHaveLength(1));
    answer();
    // Both calls settle: the second was turned away by the guard, so its done stays false and it
    // returns without flipping the flag back.
    await Promise.all([first, second]);
    expect(logic.state.storeInfo.collected).toBe(true);
    expect(h.toasts()).toEqual(["收藏成功"]);
    // One request from the opening and one from the reload, which toggleCollect does not wait for.
    await vi.waitFor(() => expect(paths().filter((p) => p === "/api/store/store")).toHaveLength(2));
    const form = await h.server.seen.find((r) => r.url === "/api/client/collection")!.form();
    expect([form.get("collection_type"), form.get("id")]).toEqual(["store", "7"]);
  });

  it("after a change a stored record keeps the new flag while its refresh fails, until a fresh record comes", async () => {
    const logic = await openShop();
    // The opening stored the record (not a favourite); the reload's network refresh now waits.
    await fileCache.settled();
    // Collects the record requests unanswered, so the reload has only the stored record to show.
    const held: ServerResponse[] = [];
    h.server.on("/api/store/store", (_q, res) => {
      held.push(res);
    });
    h.server.on("/api/client/collection", (_q, res) => ok(res, null, "收藏成功"));
    await logic.toggleCollect();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // The stored record says false; loadStoreInfo writes the flag of the last change over it.
    expect(logic.state.storeInfo.collected).toBe(true);
    json(held[0], 500, {});
    await vi.waitFor(() => expect(h.toasts()).toContain("错误码：500 错误信息：Internal Server Error"));
    expect(logic.state.storeInfo.collected).toBe(true);
    // Changed elsewhere meanwhile: the fresh record wins.
    h.server.on("/api/store/store", (_q, res) => ok(res, { id: 7, name: "一号店", collected: false }));
    await logic.loadStoreInfo();
    // loadStoreInfo may settle with the stored record, still showing the changed flag. The fresh
    // record arrives through its callback, which forgets that flag, hence the wait.
    await vi.waitFor(() => expect(logic.state.storeInfo.collected).toBe(false));
  });

  it("a refused change leaves the flag and shows nothing", async () => {
    const logic = await openShop();
    // A refusal inside a normal HTTP 200 answer. toggleCollect then returns before it changes the
    // flag or reloads the record.
    h.server.on("/api/client/collection", (_q, res) => json(res, 200, { code: 0, msg: "失败" }));
    await logic.toggleCollect();
    expect(logic.state.storeInfo.collected).toBe(false);
    expect(h.toasts()).toEqual([]);
  });
});

describe("closing", () => {
  it("closing the page cancels what is pending and shows no toast", async () => {
    // Never answers, so the case load stays pending until the page closes.
    h.server.on("/api/store/store/production/list", () => {});
    const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: "x" });
    // The page's own first load is already running, so this call waits behind it.
    const pending = logic.getStoreCaseList();
    await vi.waitFor(() => expect(paths()).toContain("/api/store/store/production/list"));
    di.delete(ShopDetailsLogic, "x");
    expect(logic.isClosed).toBe(true);
    expect(logic.cancelToken.isCancelled).toBe(true);
    // With a server that stays silent, this settles because closing cancelled the request.
    await pending;
    expect(logic.state.caseList).toEqual([]);
    expect(h.toasts()).toEqual([]);
  });
});

describe("header and pinned tabs", () => {
  // Progress is the offset over 80, held between 0 and 1: 40 gives 0.5, 300 stays at 1 and -30 at
  // 0.
  it.each([
    [0, 0],
    [40, 0.5],
    [80, 1],
    [300, 1],
    [-30, 0],
  ])("a scroll offset of %i gives header progress %d", (offset, progress) => {
    const logic = new ShopDetailsLogic("7");
    // No section tops are passed, as only the header's progress is checked.
    logic.onScroll(offset, [], 0);
    expect(logic.state.headerProgress).toBe(progress);
  });

  // The last drawn section whose top is at or above the bar wins. With tops -400, 100, 500, 900
  // and the bar at 108 that is index 1; a top of exactly 108 counts, and with none there the tab
  // is 0.
  it.each([
    ["at the top the first tab", [150, 600, 900, 1200], 108, 0],
    ["the section under the bar", [-400, 100, 500, 900], 108, 1],
    ["the last section that reached the bar", [-900, -500, -100, 108], 108, 3],
    ["a section not drawn is passed over", [-900, undefined, -100, -50], 108, 3],
  ])("%s", (_name, tops, bar, tab) => {
    const logic = new ShopDetailsLogic("7");
    logic.onScroll(200, tops as (number | undefined)[], bar as number);
    expect(logic.state.tabIndex).toBe(tab);
  });

  it("a tab tap holds its tab for one second whatever the scroll says; a later tap holds it from then", () => {
    vi.useFakeTimers();
    try {
      const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: "tabs" });
      // Left to the scroll, these tops choose tab 1, since 50 is above the bar at 108 and 500 is
      // below it. Any other tab must come from a tap.
      const tops = [-900, 50, 500, 900];
      logic.tapTab(3);
      logic.onScroll(500, tops, 108);
      expect(logic.state.tabIndex).toBe(3);
      vi.advanceTimersByTime(600);
      logic.tapTab(2);
      // Now 1200 ms after the first tap but 600 ms after the second. The first tap's timer would
      // have run at 1000 ms, so the tab is held only because the second tap disposed of it.
      vi.advanceTimersByTime(600);
      logic.onScroll(500, tops, 108);
      expect(logic.state.tabIndex).toBe(2);
      // Completes 1000 ms since the second tap, so the next scroll may choose the tab again.
      vi.advanceTimersByTime(400);
      logic.onScroll(501, tops, 108);
      expect(logic.state.tabIndex).toBe(1);
      di.delete(ShopDetailsLogic, "tabs");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the place the sections hold while the page fills", () => {
  it("is held until the packages, stylists and comments have answered", async () => {
    const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: "hold" });
    // Read with no await after the logic is made, so no answer can have been handled yet.
    expect([...logic.state.unanswered].sort()).toEqual(["comments", "packages", "stylists"]);
    await vi.waitFor(() => expect(logic.state.commentList.length).toBe(1));
    await vi.waitFor(() => expect(logic.state.unanswered.size).toBe(0));
  });

  it.each([
    ["/api/store/artisan/list", "stylists"],
    ["/api/store/order/evaluation/list", "comments"],
  ])("a failed %s answer releases its section all the same", async (path, section) => {
    // Replaced before the logic is made, so the section's first and only answer is the failure.
    h.server.on(path, (_q, res) => json(res, 500, { code: 0, msg: "坏了" }));
    const logic = di.put(ShopDetailsLogic, new ShopDetailsLogic("7"), { tag: `fail-${section}` });
    await vi.waitFor(() => expect(logic.state.productList.length).toBe(packageCount));
    // Both loads take their section out of unanswered before they look at whether the answer
    // failed.
    await vi.waitFor(() => expect(logic.state.unanswered.size).toBe(0));
  });
});

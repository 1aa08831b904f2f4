/*
 * Tests the more-packages controller against a local HTTP server that plays the filter and package
 * list endpoints. Shared variables steer the server: one replaces the filter answer, one holds
 * back the next list answer, and one makes chosen pages fail once. Each test puts a controller
 * into the container, waits for its first load, drives it, then checks its rows, next page, footer
 * and the requests the server saw. The controller is deleted at the end because the tests reuse
 * the tag "more".
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { di } from "../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { StoreInfoData } from "../api/shop/shop_info_model";
import { ProductMoreLogic } from "./product_more_logic";

/**
 * Wraps the data in the envelope the endpoints answer with, where code 1 stands for success in
 * these tests.
 */
const ok = (res: ServerResponse, data: unknown) => json(res, 200, { code: 1, msg: "", data });
/**
 * The recorded request URL is only a path with a query, so a dummy base is needed for URL to parse
 * it.
 */
const query = (url: string) => new URL(url, "http://x").searchParams;

let h: HttpFixture;
let filters: unknown;
let holdNext = false;
/** Pages ("category:page") answered with a 500 once. */
let failing: Set<string>;
/**
 * Release functions of the list requests being held; calling one lets the server go on with that
 * answer.
 */
let held: Array<() => void> = [];
beforeEach(async () => {
  h = await useHttp();
  holdNext = false;
  held = [];
  failing = new Set();
  filters = {
    category_list: [{ id: 2, name: "烫发" }],
    artisan_level_list: [{ id: 1, name: "首席总监" }],
  };
  h.server.on("/api/store/package/filters", (_q, res) => ok(res, filters));
  // Serves 12 packages in two pages: page 1 has ten rows with ids 100 to 109, page 2 has two with
  // ids 200 and 201. The category goes into each name, so a test can tell whose rows it got.
  h.server.on("/api/store/package/list/store", async (q, res) => {
    const page = Number(query(q.url).get("page"));
    // The flag is cleared before the wait, so only one request is held and later ones are answered
    // at once.
    if (holdNext) {
      holdNext = false;
      await new Promise<void>((go) => held.push(go));
    }
    const category = query(q.url).get("category_id") ?? "";
    // Set.delete returns true only if the entry was there, so a page fails once and its retry
    // succeeds.
    if (failing.delete(`${category}:${page}`)) return json(res, 500, {});
    ok(res, {
      count: 12,
      current_page: page,
      total_pages: 2,
      results: Array.from({ length: page === 1 ? 10 : 2 }, (_, i) => ({
        id: page * 100 + i,
        name: `套餐${category}`,
      })),
    });
  });
});
afterEach(async () => {
  await h.close();
});

/**
 * Ten rows mean that the filters and page 1 are both in, since the controller asks for the list
 * only after handling the filters.
 */
async function openMore(): Promise<ProductMoreLogic> {
  const logic = di.put(ProductMoreLogic, new ProductMoreLogic(new StoreInfoData({ id: 7 })), { tag: "more" });
  await vi.waitFor(() => expect(logic.productList).toHaveLength(10));
  return logic;
}

/**
 * The query of the newest list request. The filter request has another path and is left out; with
 * no list request yet, the parameters are empty.
 */
const lastList = () => query(h.server.seen.filter((r) => r.url.includes("/list/store")).at(-1)?.url ?? "");

describe("the more-packages page's controller", () => {
  it('puts "全部" first in both filters, chooses it, and pages the list until the last page', async () => {
    const logic = await openMore();
    expect(logic.state.categoryList.map((c) => c.name)).toEqual(["全部", "烫发"]);
    expect(logic.state.levelList.map((c) => c.name)).toEqual(["全部", "首席总监"]);
    expect(logic.state.isLoading).toBe(false);
    expect(lastList().get("category_id")).toBe("");
    expect(lastList().get("artisan_level_id")).toBe("");
    // The first load left the next page at 2. That page is also the last of 2, so the rows grow
    // from 10 to 12 and the footer changes to "noMore".
    await logic.getProductStoreList("", "", { loadMore: true });
    expect(logic.productList).toHaveLength(12);
    expect(logic.refreshController.snapshot.footer).toBe("noMore");
    di.delete(ProductMoreLogic, "more");
  });

  it("a level choice resets the category to 全部 and starts again at page 1", async () => {
    const logic = await openMore();
    // Both choices are made without waiting, so the level choice has to supersede a category load
    // that is still running.
    logic.selectCategory("2");
    logic.selectLevel("1");
    await vi.waitFor(() => expect(lastList().get("artisan_level_id")).toBe("1"));
    expect(logic.state.selectedCategoryId).toBe("");
    expect(lastList().get("category_id")).toBe("");
    expect(lastList().get("page")).toBe("1");
    di.delete(ProductMoreLogic, "more");
  });

  it("a load-more during a category's reload is ignored, so the list holds only the new category's rows", async () => {
    const logic = await openMore();
    holdNext = true;
    logic.selectCategory("2");
    // Waits until the server holds the reload; otherwise the release loop below could find nothing
    // to release and the request would hang.
    await vi.waitUntil(() => held.length === 1);
    await logic.getProductStoreList("", "", { loadMore: true });
    for (const go of held) go();
    await vi.waitFor(() => expect(logic.productList.map((p) => p.name)).toEqual(Array(10).fill("套餐2")));
    expect(h.server.seen.filter((r) => r.url.includes("/list/store") && r.url.includes("page=2"))).toEqual(
      [],
    );
    // The reload answered with page 1, so the next page is 2; the ignored load-more did not move
    // it.
    expect(logic.page).toBe(2);
    di.delete(ProductMoreLogic, "more");
  });

  it("without filter lists it still lists the shop's packages", async () => {
    filters = {};
    const logic = await openMore();
    expect(logic.state.categoryList).toEqual([]);
    expect(logic.state.isLoading).toBe(false);
    di.delete(ProductMoreLogic, "more");
  });

  it.each<[string, (l: ProductMoreLogic) => Promise<void>, { rows: number; page: number; failed: string }]>([
    [
      "a failed load-more keeps the rows and the page, and offers the load-more again",
      async (l) => {
        // The category is empty here, so the key for its second page is ":2".
        failing.add(":2");
        await l.getProductStoreList("", "", { loadMore: true });
      },
      { rows: 10, page: 2, failed: "loadMore" },
    ],
    [
      "a failed reload of another category shows no rows of the one before",
      async (l) => {
        failing.add("2:1");
        // Sets the choice directly because selectCategory returns no promise, and the test has to
        // await the load.
        l.state.selectedCategoryId = "2";
        await l.getProductStoreList("", "2");
      },
      { rows: 0, page: 1, failed: "refresh" },
    ],
  ])("%s", async (_name, act, want) => {
    const logic = await openMore();
    await act(logic);
    expect([logic.productList.length, logic.page, logic.pageStatus]).toEqual([
      want.rows,
      want.page,
      PageStatus.error,
    ]);
    expect(logic.refreshController.snapshot).toMatchObject({ footer: "failed", failed: want.failed });
    di.delete(ProductMoreLogic, "more");
  });

  it("a first page that fails shows the failure, and the retry loads it", async () => {
    // Set before the controller is made, since its first load starts by itself. openMore cannot be
    // used here: it waits for ten rows.
    failing.add(":1");
    const logic = di.put(ProductMoreLogic, new ProductMoreLogic(new StoreInfoData({ id: 7 })), {
      tag: "more",
    });
    await vi.waitFor(() => expect(logic.pageStatus).toBe(PageStatus.error));
    expect(logic.productList).toEqual([]);
    await logic.getProductStoreList(logic.state.selectedLevelId, logic.state.selectedCategoryId);
    expect([logic.productList.length, logic.page, logic.pageStatus]).toEqual([10, 2, PageStatus.success]);
    di.delete(ProductMoreLogic, "more");
  });
});

/*
 * Runs the favourite calls and the two list controllers against a local HTTP server. Each test
 * fills the pages table, which the list handler looks up by page number, and then checks the list,
 * the next page number and the footer state. Putting a controller into the container already
 * starts its first load, so tests wait for that before acting.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { di } from "../../platform/di/container";
import { type HttpFixture, useHttp } from "../../test/http_fixture";
import { json } from "../../test/http_test_server";
import { ApiCollect, CollectType } from "../me";
import { StoreCollectData } from "./api/store_collect_item";
import { CollectProductListLogic } from "./product_list/collect_product_list_logic";
import { CollectShopListLogic } from "./shop_list/collect_shop_list_logic";

/**
 * Answers with code 1, the success envelope; a refusal in these tests is also HTTP 200 but carries
 * another code.
 */
const ok = (res: ServerResponse, data: unknown, msg = "") => json(res, 200, { code: 1, msg, data });

let h: HttpFixture;
/**
 * Read afresh on each request, so a test can swap the table between two loads.
 */
let pages: Record<string, unknown>;
beforeEach(async () => {
  h = await useHttp();
  pages = {};
  h.server.on("/api/client/collection/list", (q, res) => {
    const page = new URL(q.url, "http://x").searchParams.get("page") ?? "";
    const body = pages[page];
    // A page that is not in the table fails with a 500, which is how a test provokes a failed
    // load.
    if (body === undefined) return json(res, 500, {});
    ok(res, body);
  });
});
afterEach(async () => {
  await h.close();
});

/**
 * The entry and its content have different ids: pkg(1) is entry 11 holding item 1.
 */
const pkg = (id: number) => ({
  id: 10 + id,
  content_object: { id, name: `套餐${id}`, discounted_price: 9.9 },
});

describe("favourite changes", () => {
  it("a success with an empty message shows no toast yet calls done; a refused one neither", async () => {
    h.server.on("/api/client/collection", (_q, res) => ok(res, null, ""));
    const done = vi.fn();
    expect(await ApiCollect.addCollect(done, "7", CollectType.store)).toBe(true);
    expect([done.mock.calls.length, h.toasts()]).toEqual([1, []]);
    h.server.on("/api/client/collection/delete", (_q, res) => json(res, 200, { code: 2, msg: "没有收藏" }));
    expect(await ApiCollect.cancelCollect(done, "7", CollectType.store)).toBe(false);
    // The count of 1 is left over from the successful add; the refusal adds neither a call nor a
    // toast, though it has a message.
    expect([done.mock.calls.length, h.toasts()]).toEqual([1, []]);
    // Request 0 was the add, so index 1 is the cancellation.
    const form = await h.server.seen[1].form();
    expect([form.get("collection_type"), form.get("id")]).toEqual(["store", "7"]);
  });
});

describe("favourite lists", () => {
  it("a page read as shops fills only the shop list", () => {
    const page = StoreCollectData.fromJson(
      {
        count: 1,
        total_pages: 1,
        current_page: 1,
        results: [{ id: 1, content_object: { id: 3, name: "店" } }],
      },
      CollectType.store,
    );
    // The lists of the other kinds stay undefined rather than becoming empty arrays.
    expect([page.stores?.length, page.artisans, page.packages]).toEqual([1, undefined, undefined]);
  });

  it("refresh loads page 1 of the kind; load-more appends and moves the page on", async () => {
    pages = {
      "1": { count: 3, total_pages: 2, current_page: 1, results: [pkg(1), pkg(2)] },
      "2": { count: 3, total_pages: 2, current_page: 2, results: [pkg(3)] },
    };
    const logic = di.put(CollectProductListLogic, new CollectProductListLogic());
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(2));
    expect(h.server.seen[0].url).toBe(
      "/api/client/collection/list?collection_type=package&page=1&page_size=10",
    );
    await logic.getCollectPackageList({ refresh: false });
    expect(logic.state.list.map((e) => e.item?.name)).toEqual(["套餐1", "套餐2", "套餐3"]);
    // page holds the next page to ask for: 2 after the first load, 3 after the second. With
    // total_pages at 2 the footer then reports the end.
    expect([logic.page, logic.refreshController.snapshot.footer]).toEqual([3, "noMore"]);
    // Without an argument the call refreshes: the three entries are replaced by the two of page 1,
    // and the next page is 2 again.
    await logic.getCollectPackageList();
    expect([logic.state.list.length, logic.page]).toEqual([2, 2]);
  });

  it("a page without results empties the list on refresh; an entry without an item stays", async () => {
    pages = { "1": { count: 0, total_pages: 0, current_page: 1 } };
    const logic = di.put(CollectShopListLogic, new CollectShopListLogic());
    // Waits on the page number because an empty result leaves no entries to wait for.
    await vi.waitFor(() => expect(logic.page).toBe(2));
    expect(logic.state.list).toEqual([]);
    expect(logic.refreshController.snapshot.footer).not.toBe("noMore");
    pages = { "1": { count: 1, total_pages: 1, current_page: 1, results: [{ id: 5 }] } };
    await logic.getCollectStoreList();
    // The entry has no content_object, so it is kept with an undefined item instead of being
    // dropped.
    expect(logic.state.list.map((e) => e.item)).toEqual([undefined]);
  });

  it("a failed page keeps the list and the page number", async () => {
    pages = { "1": { count: 1, total_pages: 2, current_page: 1, results: [pkg(1)] } };
    const logic = di.put(CollectProductListLogic, new CollectProductListLogic());
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(1));
    // Asks for page 2, which the table lacks. The page number stays at 2, so another load-more
    // would request the same page.
    await logic.getCollectPackageList({ refresh: false });
    expect([logic.state.list.length, logic.page, logic.refreshController.snapshot.footer]).toEqual([
      1,
      2,
      "failed",
    ]);
  });
});

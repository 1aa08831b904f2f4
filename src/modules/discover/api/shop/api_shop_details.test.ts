/*
 * Checks the shop detail and package requests against a test server: what is sent, what comes
 * back, and when the stored record is used. `fetchStoreInfo` can deliver twice, first through its
 * promise and later through its callback, so the cache tests watch both. A stored answer has to be
 * in place before the second call, which makes the order of fetching, settling and renaming
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fileCache } from "../../../../comm/utils/file/file_cache_manager";
import { type HttpFixture, useHttp } from "../../../../test/http_fixture";
import { json } from "../../../../test/http_test_server";
import { ApiProduct } from "../product/api_product";
import { fetchStoreAlbum, fetchStoreInfo } from "./api_shop_details";
import type { StoreInfoData } from "./shop_info_model";

let h: HttpFixture;
/**
 * The server handler reads this when a request arrives, so a test can change the shop's record
 * between two requests.
 */
let name = "一号店";
beforeEach(async () => {
  h = await useHttp();
  name = "一号店";
  h.server.on("/api/store/store", (_req, res) => json(res, 200, { code: 1, msg: "", data: { id: 7, name } }));
});
afterEach(async () => {
  await h.close();
});

const paths = () => h.server.seen.map((r) => r.url);

describe("shop details, cache first", () => {
  it("an empty id sends nothing and gives the empty record and the empty album", async () => {
    const calls: StoreInfoData[] = [];
    const info = await fetchStoreInfo((i) => calls.push(i), undefined, "");
    const album = await fetchStoreAlbum("");
    // The empty answers must come from the functions themselves.
    expect(h.server.seen).toHaveLength(0);
    expect([info?.tagsDetails, info?.collected, info?.name]).toEqual([[], false, undefined]);
    expect([album?.cover, album?.others]).toEqual([[], []]);
    expect(calls).toEqual([]);
  });

  it("without a stored answer the network's record comes back and the callback never runs", async () => {
    const calls: StoreInfoData[] = [];
    const info = await fetchStoreInfo((i) => calls.push(i), undefined, "7");
    // Lets the file cache finish before the test checks that the callback stayed silent.
    await fileCache.settled();
    expect(info?.name).toBe("一号店");
    expect(paths()).toEqual(["/api/store/store?id=7"]);
    expect(calls).toEqual([]);
  });

  it("with a stored answer the stored record comes first and the fresh one through the callback", async () => {
    // This first call fills the cache; its callback is irrelevant here.
    await fetchStoreInfo(() => {}, undefined, "7");
    await fileCache.settled();
    name = "一号店（新）";
    // The callback resolves this promise, so awaiting it waits for the network's record, while
    // `then` sees the stored one under the old name.
    const fresh = new Promise<StoreInfoData>((resolve) => {
      void fetchStoreInfo(resolve, undefined, "7").then((first) => expect(first?.name).toBe("一号店"));
    });
    expect((await fresh).name).toBe("一号店（新）");
  });

  it("a failed request gives no record", async () => {
    h.server.on("/api/store/store", (_req, res) =>
      json(res, 200, { code: 0, msg: "没有这家店", data: null }),
    );
    expect(await fetchStoreInfo(() => {}, undefined, "9")).toBeUndefined();
  });
});

describe("package requests", () => {
  it("a shop's list sends all five keys in order, empty ids as empty values", async () => {
    h.server.on("/api/store/package/list/store", (_req, res) =>
      json(res, 200, { code: 1, msg: "", data: { count: 0, current_page: 1, total_pages: 1, results: [] } }),
    );
    // The second argument goes out as `store_id`; the empty first one must still leave its key in
    // the query.
    await ApiProduct.fetchProductWithStoreList("", "7");
    expect(paths()).toEqual([
      "/api/store/package/list/store?store_id=7&category_id=&artisan_level_id=&page=1&page_size=10",
    ]);
  });

  it("a failed filter request gives no filters; the stylist list asks page 1 of 300 and gives nothing on failure", async () => {
    h.server.on("/api/store/package/filters", (_req, res) => json(res, 500, {}));
    h.server.on("/api/store/package/list/artisan", (_req, res) => json(res, 200, { code: 3, msg: "x" }));
    expect(await ApiProduct.getPackageFiltersList("7")).toBeUndefined();
    expect(await ApiProduct.fetchProductWithArtisanList("5")).toBeUndefined();
    // Index 1 is the stylist request, because the filter request was sent first.
    expect(paths()[1]).toBe("/api/store/package/list/artisan?artisan_id=5&page=1&page_size=300");
  });
});

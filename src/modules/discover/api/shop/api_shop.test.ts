/*
 * Pins down the exact query text a shop-list request sends, and how the answer becomes a page of
 * shops. The request tests go through `ApiShop.fetchShopList` to a test server and then look at
 * the last request it saw, while the copy and reading tests work on `ShopReq`, `ShopItem` and
 * `ShopItemData` directly. The expected text comes from one ordered key list, so a changed key
 * order fails as surely as a changed value.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ShopItem, ShopItemData } from "../../../../entity/catalogue/shop_item_model";
import { ShopReq } from "../../../../entity/catalogue/shop_req";
import { UserLocationInfo } from "../../../../global_service/user_location_info";
import { UserService } from "../../../../global_service/user_service";
import { di } from "../../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../../test/http_fixture";
import { json } from "../../../../test/http_test_server";
import { ApiShop } from "./api_shop";

/**
 * Assigned anew before each test and closed after it, so `sentQuery` must be called inside a test,
 * after its request.
 */
let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
});
afterEach(async () => {
  await h.close();
});

/**
 * The part after "?" of the latest request, or an empty text when nothing was sent or the address
 * has no query. "/api/store/store/list?page=1" gives "page=1".
 */
const sentQuery = () => (h.server.seen.at(-1)?.url ?? "").split("?")[1] ?? "";

/** The query as sent, with unset keys bare; `set` gives the values that are sent. */
function expected(set: Record<string, string>, left: readonly string[] = []): string {
  // The order here is the order of the compared text. A key in `left` disappears, a key in `set`
  // gets its encoded value, and the rest stand bare: `{ page: "1", page_size: "10" }` ends the
  // text with "search_query&page=1&page_size=10&category_id&max_price&min_price".
  const keys = [
    "city_code",
    "is_selected",
    "lat",
    "lng",
    "max_distance",
    "max_point",
    "min_distance",
    "min_point",
    "order_by",
    "search_query",
    "page",
    "page_size",
    "category_id",
    "max_price",
    "min_price",
  ];
  return keys
    .filter((k) => !left.includes(k))
    .map((k) => (k in set ? `${k}=${encodeURIComponent(set[k] as string)}` : k))
    .join("&");
}

/**
 * The paging that a query without its own page is expected to send.
 */
const page = { page: "1", page_size: "10" };
/**
 * The empty city code counts as set, so it is expected as "city_code=" and not as the bare key
 * "city_code". The coordinates are texts, which keeps the ".0".
 */
const noPlace = { city_code: "", lat: "0.0", lng: "0.0" };

describe("the shop query as sent", () => {
  // A range at its default must vanish with both keys, whereas an unset range still sends both
  // keys bare; this is why only the default-range cases fill the `left` list.
  it.each([
    [
      "the lists' start: order point, the empty place",
      ShopReq.byPoint(),
      expected({ ...noPlace, order_by: "point", ...page }),
    ],
    [
      "the home tab: is_selected true",
      new ShopReq({ isSelected: true }),
      expected({ ...noPlace, is_selected: "true", ...page }),
    ],
    [
      "an own city code, even empty, keeps its own place",
      new ShopReq({ cityCode: "" }),
      expected({ city_code: "", ...page }),
    ],
    [
      "the default rating range is left out, a distance range is sent",
      new ShopReq({ cityCode: "010", minPoint: "1", maxPoint: "5", minDistance: "3", maxDistance: "8" }),
      expected({ city_code: "010", min_distance: "3", max_distance: "8", ...page }, [
        "min_point",
        "max_point",
      ]),
    ],
    [
      "the default distance range is left out, a rating range is sent",
      new ShopReq({ cityCode: "010", minPoint: "2.0", maxPoint: "4.5", minDistance: "2", maxDistance: "10" }),
      expected({ city_code: "010", min_point: "2.0", max_point: "4.5", ...page }, [
        "min_distance",
        "max_distance",
      ]),
    ],
    [
      "1.0 .. 5.0 is not the default text and goes as it is",
      new ShopReq({ cityCode: "010", minPoint: "1.0", maxPoint: "5.0" }),
      expected({ city_code: "010", min_point: "1.0", max_point: "5.0", ...page }),
    ],
    [
      '"null" in the ranges and the order goes as bare keys',
      new ShopReq({
        cityCode: "010",
        minPoint: "null",
        maxPoint: "null",
        minDistance: "null",
        maxDistance: "null",
        orderBy: "null",
      }),
      expected({ city_code: "010", ...page }),
    ],
    [
      "a category and a later page",
      ShopReq.byPoint().copyWith({ categoryId: "3", cityCode: "0571", lat: "30.2", lng: "120.2", page: 3 }),
      expected({
        city_code: "0571",
        lat: "30.2",
        lng: "120.2",
        order_by: "point",
        page: "3",
        page_size: "10",
        category_id: "3",
      }),
    ],
  ])("%s", async (_name, req, query) => {
    await ApiShop.fetchShopList(req);
    // The path is checked apart from the query, so a wrong address and a wrong parameter fail on
    // different lines.
    expect(h.server.seen.at(-1)?.url.split("?")[0]).toBe("/api/store/store/list");
    expect(sentQuery()).toBe(query);
  });

  // Sends the same `req` twice with the chosen place changed in between; the second request must
  // carry the new place.
  it("a query without a city code takes the chosen place when it is sent; the caller's query stays", async () => {
    const user = di.put(UserService, new UserService(), { permanent: true });
    const req = ShopReq.byPoint();
    user.setLocationInfo(new UserLocationInfo({ latitude: "39.9", longitude: "116.4", citycode: "010" }));
    await ApiShop.fetchShopList(req);
    expect(sentQuery()).toBe(
      expected({ city_code: "010", lat: "39.9", lng: "116.4", order_by: "point", ...page }),
    );
    // The place is filled into a copy. Were it written into `req`, the city code would no longer
    // be undefined and the second request would still send "010".
    expect(req.cityCode).toBeUndefined();
    user.setLocationInfo(new UserLocationInfo({ latitude: "31.2", longitude: "121.5", citycode: "021" }));
    await ApiShop.fetchShopList(req);
    // Only the place part is compared here, since the full text was checked for the first request.
    expect(sentQuery()).toContain("city_code=021&is_selected&lat=31.2&lng=121.5");
    // `chosenPlace` looks the service up at each request, so one left registered could hand this
    // place to a later test.
    di.delete(UserService, undefined, { force: true });
  });
});

describe("copies of the query", () => {
  // Fills the optional values but leaves `isSelected` unset, which is why the page test below adds
  // it by hand.
  const full = ShopReq.byPoint().copyWith({
    categoryId: "2",
    cityCode: "010",
    lat: "1",
    lng: "2",
    minPoint: "2.0",
    maxPoint: "4.5",
    minDistance: "3.0",
    maxDistance: "9.0",
  });

  it("a page change keeps everything else", () => {
    const next = new ShopReq({ ...full, isSelected: true }).copyWith({ page: 3 });
    expect(next).toMatchObject({ ...full, isSelected: true, page: 3 });
  });

  it("a value given unset clears only that value", () => {
    // The key is present with the value undefined, which `copyWith` must tell apart from a key
    // that is not given. Putting "point" back has to restore `full` exactly, proving that no other
    // value moved.
    const next = full.copyWith({ orderBy: undefined });
    expect(next.orderBy).toBeUndefined();
    expect({ ...next, orderBy: "point" }).toEqual({ ...full });
  });
});

describe("reading a page of shops", () => {
  // An id and a name make the card readable, so a test varies just the field it is about.
  const shop = (extra: Record<string, unknown>) => ShopItem.fromJson({ id: 1, name: "店", ...extra });

  // The price is kept as text: a number takes its plain text form, "58.00" keeps its zeros, and a
  // missing price becomes the text "null".
  it.each([
    [undefined, "null"],
    [58, "58"],
    [58.5, "58.5"],
    ["58.00", "58.00"],
  ])("average_price %j holds the text %j", (value, text) => {
    expect(shop({ average_price: value })?.averagePrice).toBe(text);
  });

  // Distance goes the other way and ends as a number, with 0 for a missing value or a text that is
  // no number.
  it.each([
    ["3.25", 3.25],
    [3.25, 3.25],
    ["near", 0],
    [undefined, 0],
  ])("distance %j reads %j", (value, km) => {
    expect(shop({ distance: value })?.distance).toBe(km);
  });

  it("keeps the server's order, drops unreadable cards and packages, and reads null packages as none", () => {
    // Card 2 comes before card 1 to show that nothing sorts by id. The card without an id drops
    // out, and so does package 8, which has no price or rate; package 7 stays although its rate is
    // 0.
    const data = ShopItemData.fromJson({
      count: 3,
      current_page: 1,
      total_pages: 1,
      results: [
        { id: 2, name: "b", category_packages: null },
        { name: "no id" },
        {
          id: 1,
          name: "a",
          category_packages: [{ id: 7.0, discounted_price: 99, discount_rate: 0 }, { id: 8 }],
        },
      ],
    });
    expect(data?.results.map((s) => s.id)).toEqual([2, 1]);
    expect(data?.results[0]?.categoryPackages).toEqual([]);
    expect(data?.results[1]?.categoryPackages.map((p) => p.id)).toEqual([7]);
    // Current page 1 equals total pages 1.
    expect(data?.isLastPage).toBe(true);
  });

  // `fetchShopList` reaches the empty page in two ways, by an unsuccessful result and by an answer
  // from which no page can be read; the cases cover both.
  it.each([
    ["a business failure", (res: Parameters<typeof json>[0]) => json(res, 200, { code: 0, msg: "no" })],
    [
      "a page without its numbers",
      (res: Parameters<typeof json>[0]) => json(res, 200, { code: 1, data: { results: [] } }),
    ],
    ["a server error", (res: Parameters<typeof json>[0]) => json(res, 500, {})],
  ])("%s gives the empty page, marked failed and never the last page", async (_name, answer) => {
    h.server.on("/api/store/store/list", (_req, res) => answer(res));
    const got = await ApiShop.fetchShopList(ShopReq.byPoint());
    expect(got).toMatchObject({ count: 0, currentPage: 1, results: [], totalPages: 0, failed: true });
    expect(got.isLastPage).toBe(false);
  });
});

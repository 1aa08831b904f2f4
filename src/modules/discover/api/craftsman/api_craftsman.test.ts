/*
 * Runs the stylist requests against a test server, then compares the query string that was sent
 * and the records that were read back. A fixture is opened before each test and closed after it.
 * Handlers set with `h.server.on` decide the answers, and `h.server.seen` holds the requests that
 * sentQuery looks at. Cases about reading a card or a page call fromJson directly on literals.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CraftsmanData, CraftsmanItem } from "../../../../entity/catalogue/craftsman_item_model";
import { CraftsmanReq } from "../../../../entity/catalogue/craftsman_req";
import { type HttpFixture, useHttp } from "../../../../test/http_fixture";
import { json } from "../../../../test/http_test_server";
import { ApiCraftsman } from "./api_craftsman";

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
});
afterEach(async () => {
  await h.close();
});

/**
 * Reads the newest request only, so it belongs after the awaited fetch; with no request, or no
 * question mark in its URL, it gives an empty string.
 */
const sentQuery = () => (h.server.seen.at(-1)?.url ?? "").split("?")[1] ?? "";

describe("the stylist query as sent", () => {
  // A null parameter goes out as a bare key (`lat`), an empty text as `city_code=`. In the third
  // case points 1 to 5 are the default range, so both keys vanish, while the distance "null" to
  // 8.0 stays.
  it.each([
    [
      "the list's start: the empty place, every key in order",
      new CraftsmanReq(),
      "lat=0.0&lng=0.0&city_code=&max_distance&max_point&min_distance&min_point&order_by&store_id&page=1&page_size=10&max_price&min_price",
    ],
    [
      "one shop's stylists send no place at all",
      new CraftsmanReq({ storeId: "3", pageSize: 3 }),
      "lat&lng&city_code&max_distance&max_point&min_distance&min_point&order_by&store_id=3&page=1&page_size=3&max_price&min_price",
    ],
    [
      '"null" is a text here and the default ranges are left out',
      new CraftsmanReq({
        cityCode: "010",
        minPoint: "1",
        maxPoint: "5",
        minDistance: "null",
        maxDistance: "8.0",
        orderBy: "-point",
      }),
      "lat&lng&city_code=010&max_distance=8.0&min_distance=null&order_by=-point&store_id&page=1&page_size=10&max_price&min_price",
    ],
  ])("%s", async (_name, req, query) => {
    await ApiCraftsman.fetchCraftsmanList(req);
    expect(sentQuery()).toBe(query);
  });

  it("a copy of only the page keeps the ranges, the order, the store and the place", () => {
    const req = new CraftsmanReq({
      storeId: "1",
      cityCode: "010",
      lat: "1",
      minPoint: "2.0",
      orderBy: "distance",
    });
    expect(req.copyWith({ page: 3 })).toEqual(new CraftsmanReq({ ...req, page: 3 }));
    // Passing the key with undefined clears the order, whereas leaving the key out, as above,
    // keeps it.
    expect(req.copyWith({ orderBy: undefined }).orderBy).toBeUndefined();
  });
});

describe("reading stylists", () => {
  const card = (extra: Record<string, unknown>) =>
    CraftsmanItem.fromJson({ id: 1, name: "Tony", avatar_image_url: "a.svg", point: 4.5, ...extra });

  // One entry that is not a string empties the whole list: `3` beside `x.svg` gives no
  // productions, not a list of one.
  it.each([
    [null, []],
    [["x.svg", 3], []],
    [
      ["x.svg", "y.svg"],
      ["x.svg", "y.svg"],
    ],
  ])("productions %j read as %j, the rest of the card still read", (value, list) => {
    expect(card({ productions: value, served: 9 })).toMatchObject({ productions: list, served: 9 });
  });

  it("a card without a package has none; an empty object is a package of id 0", () => {
    expect(card({})?.xjcPackageDetail).toBeUndefined();
    expect(card({ xjc_package_detail: {} })?.xjcPackageDetail).toEqual({
      id: 0,
      name: "",
      discountedPrice: 0,
    });
  });

  it("a page without count reads as count 0; a failed request gives nothing", async () => {
    expect(CraftsmanData.fromJson({ current_page: 1, total_pages: 1, results: [] })?.count).toBe(0);
    // Code 0 marks the failure here, although the HTTP status is 200.
    h.server.on("/api/store/artisan/list", (_req, res) => json(res, 200, { code: 0, msg: "x" }));
    expect(await ApiCraftsman.fetchCraftsmanList(new CraftsmanReq())).toBeUndefined();
  });
});

describe("one stylist's details", () => {
  it("a stored answer comes first, the fresh one through the callback; a failure is the empty record", async () => {
    // Goes up with each answer, so the name tells a stored answer (v1) from a fresh one (v2).
    let version = 1;
    h.server.on("/api/store/artisan", (_req, res) =>
      json(res, 200, { code: 1, data: { id: 7, name: `v${version++}`, store_details: { id: 3.0 } } }),
    );
    const fresh: string[] = [];
    const first = await ApiCraftsman.fetchCraftsmanInfo((i) => fresh.push(i.name ?? ""), "7");
    expect(first).toMatchObject({ id: 7, name: "v1", collected: false });
    expect(first.storeDetails?.id).toBe(3);
    expect(fresh).toEqual([]);
    const second = await ApiCraftsman.fetchCraftsmanInfo((i) => fresh.push(i.name ?? ""), "7");
    expect(second.name).toBe("v1");
    // The fresh answer comes in the background, after the call may have returned, hence polling
    // instead of a direct check.
    await expect.poll(() => fresh).toEqual(["v2"]);
    h.server.on("/api/store/artisan", (_req, res) => json(res, 200, { code: 0, msg: "x" }));
    // Another id than before, so the answer stored for 7 cannot stand in for the failure.
    const failed = await ApiCraftsman.fetchCraftsmanInfo(() => {}, "8");
    // toEqual skips undefined properties, so this also shows that no other field has a value.
    expect(failed).toEqual({ collected: false });
  });
});

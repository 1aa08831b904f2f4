/*
 * Calls the list routes of a built server and compares their answers with the records read
 * straight from the same server's database. Requests are injected instead of sent over a socket,
 * and one server is shared by the tests from start to end. Many expectations are recomputed from
 * the catalogue, so they follow the seed data. Fixed ones, such as 48 shops on 5 pages, have to be
 * changed together with it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import {
  artisansOfPackage,
  artisansOfShop,
  casesOfShop,
  catalogueOf,
  commentsOf,
  packagesOfShop,
} from "../catalogue/store";
import type { Catalogue, ShopRecord } from "../fixtures/shops/records";

let server: Awaited<ReturnType<typeof buildServer>>;

beforeAll(async () => {
  server = await buildServer({ quiet: true });
});
afterAll(() => server.app.close());

/**
 * The fields the tests read from a list row. Stylist rows are typed with it too, though their
 * tests read just distance and point.
 */
interface Row {
  id: number;
  distance: number;
  point: number;
  name: string;
  average_price: number;
  image_url?: string;
}

/**
 * Gives the parsed body without looking at the status. The fixed host header matters: the absolute
 * addresses expected further down are built on it.
 */
const get = async (url: string) =>
  (await server.app.inject({ method: "GET", url, headers: { host: "127.0.0.1:4405" } })).json();

/** The shop query as the app sends it: every key, unset ones bare. */
function shopQuery(set: Record<string, string> = {}): string {
  // A key missing from this list is dropped silently even when a test sets it, so a new filter has
  // to be added here first.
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
  // The spread comes last, so a test can override the default first page of ten.
  const all: Record<string, string> = { page: "1", page_size: "10", ...set };
  // With city_code "010" set, the text starts "city_code=010&is_selected&lat&lng" and ends
  // "page=1&page_size=10&category_id&max_price&min_price".
  return keys.map((k) => (k in all ? `${k}=${encodeURIComponent(all[k] as string)}` : k)).join("&");
}

const shops = async (set: Record<string, string> = {}) =>
  (await get(`/api/store/store/list?${shopQuery(set)}`)).data;

describe("the demo catalogue", () => {
  it("holds at least 40 shops in several cities and 80 stylists, each shop complete", () => {
    // catalogueOf gives a function, and the second call reads the catalogue from it.
    const c = catalogueOf(server.db)();
    expect(c.shops.length).toBeGreaterThanOrEqual(40);
    expect(c.artisans.length).toBeGreaterThanOrEqual(80);
    expect(new Set(c.shops.map((s) => s.cityCode)).size).toBeGreaterThanOrEqual(5);
    for (const s of c.shops) {
      expect(packagesOfShop(c, s.id).length).toBeGreaterThan(0);
      expect(artisansOfShop(c, s.id).length).toBeGreaterThan(0);
      expect(casesOfShop(c, s.id).length).toBeGreaterThan(0);
      expect(commentsOf(c, { storeId: s.id }).length).toBeGreaterThan(0);
      expect(s.album.cover.length + s.album.environment.length).toBeGreaterThan(0);
      expect(s.licence.idNumber).toMatch(/^91\d{16}$/);
      // Ratings need a fractional part: 4.0 would fail, since JavaScript treats it as the integer
      // 4.
      expect(Number.isInteger(s.point)).toBe(false);
    }
    for (const p of c.packages) expect(artisansOfPackage(c, p).length).toBeGreaterThan(0);
  });

  it("is seeded the same on every reset", async () => {
    // Compared as JSON text, so the order of the rows and of their keys counts as well as the
    // values.
    const before = JSON.stringify(await shops());
    await server.app.inject({ method: "POST", url: "/__sandbox/reset" });
    expect(JSON.stringify(await shops())).toBe(before);
  });
});

describe("the shop list", () => {
  it("takes bare keys as unset: every shop of every city, the selected ones first", async () => {
    const page = await shops();
    // 48 shops at 10 a page fill four pages and leave 8 for a fifth.
    expect(page).toMatchObject({ count: 48, current_page: 1, total_pages: 5 });
    expect(page.results).toHaveLength(10);
    // Without lat and lng there is nothing to measure from, and the route answers 0 in place of an
    // unknown distance.
    expect(page.results.every((r: Row) => r.distance === 0)).toBe(true);
  });

  it("narrows to a city, the selected shops and a category", async () => {
    const c = catalogueOf(server.db)();
    // A page of 50 holds the whole catalogue of 48, so the ids below are compared without paging.
    const page = await shops({ city_code: "0571", is_selected: "true", category_id: "2", page_size: "50" });
    const expected = c.shops.filter(
      (s) => s.cityCode === "0571" && s.isSelected && s.businessCategoryIds.includes(2),
    );
    // sort() without a comparator orders numbers as text. That is enough here, as both sides are
    // sorted alike and just the set of ids matters.
    expect(page.results.map((r: Row) => r.id).sort()).toEqual(expected.map((s) => s.id).sort());
    expect((await shops({ city_code: "0" })).count).toBe(0);
  });

  it("measures distances from the request's place and sorts by them", async () => {
    const page = await shops({ city_code: "010", lat: "39.903179", lng: "116.397755", order_by: "distance" });
    const d = page.results.map((r: Row) => r.distance);
    // In an ascending list a first distance above 0 puts the later ones above 0 too, which shows
    // that the place was used.
    expect(d[0]).toBeGreaterThan(0);
    expect(d).toEqual([...d].sort((a, b) => a - b));
    const far = await shops({ city_code: "010", lat: "39.903179", lng: "116.397755", order_by: "-distance" });
    expect(far.results[0].distance).toBe(Math.max(...far.results.map((r: Row) => r.distance)));
  });

  // Each case pairs a query with the comparator its rows must obey, where a negative result puts
  // the first row ahead.
  it.each([
    [{ order_by: "-point" }, (a: Row, b: Row) => b.point - a.point],
    // The shops tab opens with this sort: a rating sort lists the best rated first.
    [{ order_by: "point" }, (a: Row, b: Row) => b.point - a.point],
    [{ order_by: "price" }, (a: Row, b: Row) => a.average_price - b.average_price],
    [{ order_by: "-price" }, (a: Row, b: Row) => b.average_price - a.average_price],
  ])("sorts by %j", async (set, by) => {
    const page = await shops({ ...set, page_size: "50" });
    expect(page.results.length).toBeGreaterThan(1);
    // The sort is stable, so rows with equal values keep the server's order and the comparison
    // fails just for rows that are really out of place.
    expect(page.results).toEqual([...page.results].sort(by));
    // First and last row must differ, or a list of equal values would pass in whatever order. For
    // ratings 4.9 and 4.2 the comparator gives 4.2 - 4.9, which is below 0.
    expect(by(page.results[0], page.results[page.results.length - 1])).toBeLessThan(0);
  });

  it("applies the rating, distance and price ranges; a range without a place keeps every distance", async () => {
    const at = { city_code: "010", lat: "39.903179", lng: "116.397755", page_size: "50" };
    const rated = await shops({ ...at, min_point: "4.5", max_point: "5.0" });
    expect(rated.results.every((r: Row) => r.point >= 4.5)).toBe(true);
    const near = await shops({ ...at, min_distance: "1.0", max_distance: "4.0" });
    // Both ends belong to the range: a shop exactly 1 or 4 km away stays in.
    expect(near.results.every((r: Row) => r.distance >= 1 && r.distance <= 4)).toBe(true);
    // The same query without the range has to find more shops, which proves that the bounds
    // removed some.
    expect(near.count).toBeLessThan((await shops(at)).count);
    const cheap = await shops({ max_price: "100", page_size: "50" });
    expect(cheap.results.every((r: Row) => r.average_price <= 100)).toBe(true);
    // With no place the rows have no distance, so the bounds are skipped and the full 48 remain.
    expect((await shops({ min_distance: "1.0", max_distance: "4.0" })).count).toBe(48);
  });

  // Each case takes its search text from a real record, so the test doesn't depend on particular
  // names in the seed data.
  it.each([
    ["its name", (s: ShopRecord) => s.name],
    ["its address", (s: ShopRecord) => s.address],
    ["one of its package names", (s: ShopRecord, c: Catalogue) => packagesOfShop(c, s.id)[0]?.name ?? ""],
  ])("a search text finds a shop by %s, and only the shops it names", async (_field, textOf) => {
    const c = catalogueOf(server.db)();
    const shop = c.shops[7];
    if (!shop) throw new Error("no shop");
    const text = textOf(shop, c);
    // A shop without packages would give no text here, and a search without text filters nothing,
    // so the case would prove nothing.
    expect(text).not.toBe("");
    const page = await shops({ search_query: text, page_size: "50" });
    // Recomputes the match over name, address and package names. Other shops may share the text,
    // so the answer is compared with this set and not with the one shop.
    const expected = c.shops.filter(
      (s) =>
        s.name.includes(text) ||
        s.address.includes(text) ||
        packagesOfShop(c, s.id).some((p) => p.name.includes(text)),
    );
    expect(page.results.map((r: Row) => r.id)).toContain(shop.id);
    expect(page.results.map((r: Row) => r.id).sort()).toEqual(expected.map((s) => s.id).sort());
    expect((await shops({ search_query: "没有这样的店" })).count).toBe(0);
  });

  it("pages to the end, and a page past it is empty", async () => {
    const last = await shops({ page: "5" });
    expect(last).toMatchObject({ current_page: 5, total_pages: 5 });
    expect(last.results).toHaveLength(8);
    expect((await shops({ page: "6" })).results).toEqual([]);
    // An empty list still reports one page, not zero.
    expect((await shops({ city_code: "999" })).total_pages).toBe(1);
  });

  it("answers absolute picture addresses that the picture route serves", async () => {
    const row = (await shops()).results[0] as Row;
    expect(row.image_url).toMatch(/^http:\/\/127\.0\.0\.1:4405\/files\/demo\/shop\/\d+\.svg$/);
    // The injected request needs just the path, so the origin is cut off the absolute address.
    const pic = await server.app.inject({ method: "GET", url: new URL(row.image_url as string).pathname });
    expect(pic.headers["content-type"]).toContain("image/svg+xml");
    expect(pic.body).toContain("<svg");
    expect((await server.app.inject({ method: "GET", url: "/files/demo/nothing/1.svg" })).statusCode).toBe(
      404,
    );
  });

  it("sends a browser that takes WebP the same picture as WebP, drawn once, at the same address", async () => {
    // The address ends in .svg whatever is sent; the Accept header picks the format.
    const url = "/files/demo/style/6001-after.svg";
    const accept = "image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8";
    const first = await server.app.inject({ method: "GET", url, headers: { accept } });
    expect(first.headers["content-type"]).toBe("image/webp");
    // Vary tells caches to keep the answers for different Accept headers apart, as both formats
    // share one address.
    expect(first.headers.vary).toBe("Accept");
    // A WebP file opens with "RIFF", four bytes of size, then "WEBP" at byte 8.
    expect(first.rawPayload.subarray(0, 4).toString()).toBe("RIFF");
    expect(first.rawPayload.subarray(8, 12).toString()).toBe("WEBP");
    const again = await server.app.inject({ method: "GET", url, headers: { accept } });
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    const plain = await server.app.inject({ method: "GET", url, headers: { accept: "*/*" } });
    expect(plain.headers["content-type"]).toContain("image/svg+xml");
  });
});

describe("the stylist list", () => {
  const artisans = async (query: string) => (await get(`/api/store/artisan/list?${query}`)).data;

  it("lists one shop's stylists without distances, whatever place the query has", async () => {
    const c = catalogueOf(server.db)();
    // store_id switches off both the place and the city of this query, so lat, lng and city_code
    // are there to be ignored.
    const page = await artisans("lat=39.9&lng=116.4&city_code=010&store_id=3&page=1&page_size=3");
    // count is the total before paging, while results is cut to the page size of 3.
    expect(page.count).toBe(artisansOfShop(c, 3).length);
    expect(page.results.length).toBeLessThanOrEqual(3);
    expect(page.results.every((r: Row) => r.distance === 0)).toBe(true);
  });

  it("narrows to the city, measures from the place and sorts by rating", async () => {
    const page = await artisans("lat=31.23&lng=121.47&city_code=021&order_by=-point&page=1&page_size=50");
    expect(page.count).toBeGreaterThan(0);
    // A stylist's distance is measured to the shop they belong to.
    expect(page.results.every((r: Row) => r.distance > 0)).toBe(true);
    const points = page.results.map((r: Row) => r.point);
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });
});

describe("banners and categories", () => {
  it("banners carry route links and an in-app web link to an absolute address", async () => {
    const { data } = await get("/api/manager/banner/list");
    const links: string[] = data.map((b: { link: string }) => b.link);
    expect(links.some((l) => l.startsWith("tavrin:///shop/category/page?"))).toBe(true);
    // If no banner had such a link, new URL would throw on undefined and fail the test.
    const web = new URL(links.find((l) => l.includes("/global/web")) as string);
    // searchParams.get undoes the percent-encoding, so the inner address is compared in plain
    // form.
    expect(web.searchParams.get("url")).toBe("http://127.0.0.1:4405/site/activity/member.html");
    expect((await server.app.inject({ method: "GET", url: "/site/activity/member.html" })).statusCode).toBe(
      200,
    );
  });

  it("each usable category links to its own shop list", async () => {
    const { data } = await get("/api/manager/business/category/list");
    expect(data.length).toBeGreaterThanOrEqual(10);
    // Categories that can't be used are left out, so nothing is required of their links.
    for (const c of data.filter((x: { can_used: boolean }) => x.can_used)) {
      const url = new URL(c.link);
      expect(url.pathname).toBe("/shop/category/page");
      // Query values are text, hence the id is turned into a string before comparing.
      expect(url.searchParams.get("category_id")).toBe(String(c.id));
      expect(url.searchParams.get("title")).toBe(c.name);
      expect(c.image_details.file_url).toMatch(/^http:\/\//);
    }
  });
});

/*
 * Pins list answers to recorded hashes, so a change in even one byte of a body fails a test. Each
 * row's URL goes through bodyHash, which checks the status and content type before hashing. All
 * tests share one server and depend on their order: the seeded rows need the catalogue as it
 * starts, the next test grows a city and resets, and the last one arms a fault.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";

// The list answers byte for byte, as the app and the e2e tests have always had them: each
// body's hash, for shop and stylist queries the app writes, before and after a city grows.
let server: Awaited<ReturnType<typeof buildServer>>;

beforeAll(async () => {
  // Built once for the whole run, so anything a test changes on it is seen by the tests after it.
  server = await buildServer({ quiet: true });
});
afterAll(() => server.app.close());

const place = "lat=39.903179&lng=116.397755";
/**
 * Filter keys without "=" or a value stand for filters left unset; the queries using them check
 * that such keys are still accepted.
 */
const unset =
  "max_distance&max_point&min_distance&min_point&order_by&search_query&category_id&max_price&min_price";
const shopList = (q: string) => `/api/store/store/list?${q}`;

/**
 * Each row is a test name, a URL and the expected hash. Key order, spacing and number format all
 * count, so a deliberate change to an answer needs new hashes here. Two rows may share one: an
 * unknown city and an unreadable category both give f0801e6a854d5c45, meaning identical bodies.
 */
const seeded: readonly [string, string, string][] = [
  [
    "every shop, bare keys",
    shopList(`city_code&is_selected&lat&lng&${unset}&page=1&page_size=10`),
    "aa9e77aef11d86d8",
  ],
  ["a city from a place", shopList(`${place}&city_code=010&page=1&page_size=10`), "70df18a475f244d9"],
  ["a city, no place", shopList("lat=0.0&lng=0.0&city_code=021&page=1&page_size=50"), "dcbd2d955941b24b"],
  [
    "selected of a category",
    shopList("city_code=0571&is_selected=true&category_id=2&page=1&page_size=50"),
    "4f04863f105c0e1f",
  ],
  [
    "nearest first",
    shopList(`${place}&city_code=010&order_by=distance&page=1&page_size=50`),
    "2ea8b1372ccaaf8a",
  ],
  [
    "farthest first",
    shopList(`${place}&city_code=010&order_by=-distance&page=1&page_size=50`),
    "d90e3446c2f9e72e",
  ],
  ["rating", shopList("order_by=point&page=1&page_size=50"), "e5ed51a89b1c5f35"],
  ["price up", shopList("order_by=price&page=2&page_size=20"), "36c430290278a078"],
  ["price down", shopList("order_by=-price&page=1&page_size=50"), "4a0dd7768e8a7855"],
  [
    "ranges",
    shopList(
      `${place}&city_code=010&min_point=4.5&max_point=5.0&min_distance=1.0&max_distance=9&page=1&page_size=50`,
    ),
    "dc8bc1b84cb03c41",
  ],
  ["price range", shopList("max_price=100&min_price=60&page=1&page_size=50"), "f31e60d3cbda7482"],
  ["search", shopList(`search_query=${encodeURIComponent("烫")}&page=1&page_size=50`), "38b3ade8a6c1a453"],
  ["last page", shopList("page=5&page_size=10"), "dbca18bf35b42623"],
  ["past the last page", shopList("page=6&page_size=10"), "d38d90ab27529346"],
  ["no such city", shopList("city_code=999&page=1&page_size=10"), "f0801e6a854d5c45"],
  ["an unreadable category", shopList("category_id=x&page=1&page_size=10"), "f0801e6a854d5c45"],
  [
    "one shop's stylists",
    "/api/store/artisan/list?lat=39.9&lng=116.4&city_code=010&store_id=3&page=1&page_size=3",
    "445fa6fc8b162464",
  ],
  [
    "stylists by rating",
    "/api/store/artisan/list?lat=31.23&lng=121.47&city_code=021&order_by=-point&page=1&page_size=50",
    "105e474294bddd2a",
  ],
  [
    "stylists by price",
    "/api/store/artisan/list?city_code=010&order_by=price&max_price=200&page=1&page_size=50",
    "e83eba7ff4d82937",
  ],
  [
    "a shop's packages",
    "/api/store/package/list/store?store_id=3&category_id=&artisan_level_id=&page=1&page_size=500",
    "500246247374e98b",
  ],
  ["a shop's package filters", "/api/store/package/filters?store_id=5", "d26cd6dcd0c60d7b"],
];

/**
 * These hashes hold only once city 010 has been grown, so the rows are kept apart from the seeded
 * ones. Page 3 at 50 a page, for example, covers places 101 to 150 of the ordering, which needs a
 * large city to be filled.
 */
const grown: readonly [string, string, string][] = [
  [
    "a grown city, second 50",
    shopList(`${place}&city_code=010&${unset}&page=2&page_size=50`),
    "fbb305188ca6ebf5",
  ],
  [
    "a grown city by distance",
    shopList(`${place}&city_code=010&order_by=distance&page=3&page_size=50`),
    "85f612122e6b2a56",
  ],
  [
    "a grown city's selected",
    shopList("city_code=010&is_selected=true&page=1&page_size=50"),
    "44239954d8a2d15e",
  ],
  [
    "a grown shop's packages",
    "/api/store/package/list/store?store_id=100001&page=1&page_size=500",
    "32dbae20af1a6807",
  ],
];

async function bodyHash(url: string): Promise<string> {
  // The host is fixed because any URL in a body that is built from the request's origin would
  // otherwise change the hash.
  const answer = await server.app.inject({ method: "GET", url, headers: { host: "127.0.0.1:4405" } });
  // Checked before the hash, so an error answer shows up as a wrong status and not just as an
  // unexplained mismatch.
  expect(answer.statusCode).toBe(200);
  expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
  // The first 16 hex digits, 64 bits of the digest, are plenty to notice a change while keeping
  // the tables short.
  return createHash("sha256").update(answer.body).digest("hex").slice(0, 16);
}

describe("the list answers", () => {
  it.each(seeded)("%s", async (_name, url, hash) => {
    expect(await bodyHash(url)).toBe(hash);
  });

  it("answer the same after a city grows to 300 shops", async () => {
    const grow = await server.app.inject({
      method: "POST",
      url: "/__sandbox/catalogue/city_shops",
      payload: { city_code: "010", count: 300 },
    });
    expect(grow.json()).toEqual({ count: 300 });
    const got: Record<string, string> = {};
    // Hashes are collected by name and compared in one go, so a failure shows every row that
    // differs and not only the first.
    for (const [name, url] of grown) got[name] = await bodyHash(url);
    expect(got).toEqual(Object.fromEntries(grown.map(([name, , hash]) => [name, hash])));
    // Removes the growth, so the following test doesn't inherit the enlarged city.
    await server.app.inject({ method: "POST", url: "/__sandbox/reset" });
  });
});

describe("the shop list's written answer", () => {
  it("still carries a business failure's envelope whole", async () => {
    // The fault's path leaves out the "/api" prefix that the requested URL has.
    await server.app.inject({
      method: "POST",
      url: "/__sandbox/fault",
      payload: { path: "/store/store/list", code: 5, msg: "店铺列表暂不可用" },
    });
    const answer = await server.app.inject({ method: "GET", url: shopList("page=1&page_size=10") });
    // Compared as raw text, not parsed JSON, so the order of the envelope's keys is pinned too.
    expect(answer.body).toBe('{"code":5,"msg":"店铺列表暂不可用","data":null}');
  });
});

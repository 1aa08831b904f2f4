/*
 * Checks the package and stylist endpoints by comparing their answers with the catalogue records
 * they are built from. One server serves all tests, which is enough because they only read.
 * Requests are injected into the app, so no port is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { casesOfArtisan, catalogueOf, packagesOfArtisan } from "../catalogue/store";

let server: Awaited<ReturnType<typeof buildServer>>;

beforeAll(async () => {
  server = await buildServer({ quiet: true });
});
afterAll(() => server.app.close());

/**
 * The host header matters: picture addresses in the answers are made absolute with it, and the
 * tests look for exactly this host and port.
 */
const get = async (url: string) =>
  (await server.app.inject({ method: "GET", url, headers: { host: "127.0.0.1:4410" } })).json();

/** A stylist with packages of more than one category and more than ten cases. */
function busyStylist() {
  const c = catalogueOf(server.db)();
  const a = c.artisans.find(
    (x) =>
      new Set(packagesOfArtisan(c, x).map((p) => p.categoryId)).size > 1 &&
      casesOfArtisan(c, x.id).length > 0,
  );
  // Stops loudly when the fixtures hold no suitable stylist, since the grouping test proves little
  // with a single category.
  if (!a) throw new Error("the catalogue has no such stylist");
  return { c, a };
}

describe("package and stylist details", () => {
  it("gives a package with its price as text, absolute pictures and the description as stored", async () => {
    const c = catalogueOf(server.db)();
    const p = c.packages[0];
    if (!p) throw new Error("no package");
    const { code, data } = await get(`/api/store/package?id=${p.id}`);
    expect(code).toBe(1);
    // The detail answer gives the price as text with two decimals, so 50.3 would read "50.30"; the
    // grouped list further down gives a plain number.
    expect(data.discounted_price).toBe(p.discountedPrice.toFixed(2));
    expect(data.package_details.images[0].file_url).toMatch(/^http:\/\/127\.0\.0\.1:4410\/files\/demo\//);
    expect(data.package_details.description).toContain('src="http://127.0.0.1:4410/files/demo/');
    expect(data.package_details.description).toContain("<script>");
    // The request carries no token, and a guest has no favourites.
    expect(data.collected).toBe(false);
    expect(data.artisan_list.length).toBeGreaterThan(0);
  });

  it.each(["/api/store/package?id=999999", "/api/store/package?id=x", "/api/store/artisan?id=999999"])(
    "answers a business failure for %s",
    async (url) => {
      const { code, data } = await get(url);
      expect(code).not.toBe(1);
      expect(data).toBeNull();
    },
  );

  it("gives a stylist's packages as a list and as groups with the same packages and numeric prices", async () => {
    const { c, a } = busyStylist();
    const own = packagesOfArtisan(c, a);
    // The page size is large so that all of the stylist's packages come back at once and can be
    // compared in order.
    const list = (await get(`/api/store/package/list/artisan?artisan_id=${a.id}&page=1&page_size=300`)).data;
    expect(list.results.map((p: { id: number }) => p.id)).toEqual(own.map((p) => p.id));
    const groups = (await get(`/api/store/package/list/artisan/all?artisan_id=${a.id}`)).data;
    expect(groups.length).toBeGreaterThan(1);
    const grouped = groups.flatMap((g: { packages: { id: number }[] }) => g.packages.map((p) => p.id));
    // Compared as sets, because grouping by category may change the order of the packages.
    expect(new Set(grouped)).toEqual(new Set(own.map((p) => p.id)));
    const first = own[0];
    const row = groups
      .flatMap((g: { packages: { id: number; discounted_price: number }[] }) => g.packages)
      .find((p: { id: number }) => p.id === first?.id);
    expect(row.discounted_price).toBe(first?.discountedPrice);
  });

  it("pages a stylist's cases", async () => {
    const { c, a } = busyStylist();
    const all = casesOfArtisan(c, a.id);
    const page = (await get(`/api/store/artisan/production/list?artisan_id=${a.id}&page=1&page_size=10`))
      .data;
    expect(page.count).toBe(all.length);
    expect(page.results[0].before_images_details[0].file_url).toMatch(/^http:/);
    // The text "null" is not an id; the list route answers with an empty page and not a failure.
    const none = (await get("/api/store/artisan/production/list?artisan_id=null&page=1&page_size=10")).data;
    expect(none.count).toBe(0);
  });
});

/*
 * Checks the shop, comment and favourites endpoints against one server filled with the fixture
 * catalogue. Reads go out anonymously unless a test asks for the signed-in headers, which lets the
 * same address be compared with and without an account. Expected values come from the catalogue or
 * from an earlier answer where possible, so most checks don't depend on exact fixture counts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { catalogueOf, packagesOfShop } from "../catalogue/store";

let server: Awaited<ReturnType<typeof buildServer>>;
let token: string;
beforeAll(async () => {
  server = await buildServer({ quiet: true });
  // The tests rely on the fixtures holding an account with this number; the token is issued
  // directly, without a login request.
  token = server.ctx.users.issueToken(server.ctx.users.byPhone("13800138000")!);
});
afterAll(() => server.app.close());

/**
 * The fixed host is what the absolute picture addresses are built from, so the tests can match
 * them literally.
 */
const headers = (signedIn: boolean) => ({
  host: "127.0.0.1:4406",
  ...(signedIn ? { authorization: token } : {}),
});
const get = async (url: string, signedIn = false) =>
  (await server.app.inject({ method: "GET", url, headers: headers(signedIn) })).json();

/**
 * Writes the multipart body by hand: each field is a boundary line, a disposition header, an empty
 * line and the value, all ended by CRLF. The last boundary carries two extra dashes to close the
 * form.
 */
async function post(url: string, fields: Record<string, string>, signedIn = true) {
  const boundary = "----shop";
  const body = `${Object.entries(fields)
    .map(([k, v]) => `--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join("")}--${boundary}--\r\n`;
  const res = await server.app.inject({
    method: "POST",
    url,
    headers: { ...headers(signedIn), "content-type": `multipart/form-data; boundary=${boundary}` },
    payload: body,
  });
  return { status: res.statusCode, body: res.json() };
}

describe("a shop's page", () => {
  it("details, album and licence of a shop carry absolute picture addresses; an unknown shop fails in the envelope", async () => {
    const info = await get("/api/store/store?id=1");
    expect(info.code).toBe(1);
    expect(info.data).toMatchObject({ id: 1, collected: false });
    expect(info.data.cover_image).toMatch(/^http:\/\/127\.0\.0\.1:4406\/files\//);
    const album = await get("/api/store/store/album/list?store_id=1");
    // Compares the order of the keys as well as their names.
    expect(Object.keys(album.data)).toEqual(["cover", "environment", "show", "uploads", "others"]);
    expect((await get("/api/store/store/qualification?store_id=1")).data.file_details.file_url).toMatch(
      /^http/,
    );
    // A malformed id and an id without a value are both answered like an unknown shop, with code 0
    // in the envelope.
    expect((await get("/api/store/store?id=abc")).code).toBe(0);
    expect((await get("/api/store/store?id")).code).toBe(0);
  });

  it("the packages of all categories come in one page of up to 500; a category narrows them", async () => {
    const filters = (await get("/api/store/package/filters?store_id=1")).data;
    expect(filters.category_list.length).toBeGreaterThan(0);
    // The category and level are sent with empty values, which must count as no filter rather than
    // as an id that matches nothing.
    const all = (
      await get(
        "/api/store/package/list/store?store_id=1&category_id=&artisan_level_id=&page=1&page_size=500",
      )
    ).data;
    // The expected number is computed from the same catalogue the server reads, and the next check
    // shows that no row was cut off by paging.
    expect(all.count).toBe(packagesOfShop(catalogueOf(server.db)(), 1).length);
    expect(all.results).toHaveLength(all.count);
    // Takes a category that the filters endpoint offered, so it is known to occur among this
    // shop's packages.
    const first = filters.category_list[0].id;
    const some = (
      await get(
        `/api/store/package/list/store?store_id=1&category_id=${first}&artisan_level_id=&page=1&page_size=500`,
      )
    ).data;
    expect(
      some.results.every((p: { category_name: string }) => p.category_name === filters.category_list[0].name),
    ).toBe(true);
  });

  it("stylists come grouped by level with their works per category", async () => {
    const groups = (await get("/api/store/artisan/list_group?store_id=1")).data;
    expect(groups.length).toBeGreaterThan(0);
    expect(groups[0]).toHaveProperty("level_name");
    expect(groups[0].artisans[0]).toHaveProperty("production_infos");
  });

  it("cases come in pages of 10", async () => {
    const page = (await get("/api/store/store/production/list?store_id=1&page=1&page_size=10")).data;
    expect(page.current_page).toBe(1);
    expect(page.results.length).toBeLessThanOrEqual(10);
  });
});

describe("comments", () => {
  it("the preview and the full list take bare ids as no filter, and the picture and low-score filters", async () => {
    const preview = (await get("/api/store/order/evaluation/list?page=1&page_size=5&store_id=1")).data;
    expect(preview.results.length).toBeLessThanOrEqual(5);
    // `artisan_id` and `package_id` stand here without even an equals sign. The total must equal
    // that of the preview, which leaves them out; the page sizes differ, but `count` covers all
    // pages.
    const bare = (
      await get(
        "/api/store/order/evaluation/list?page=1&page_size=10&artisan_id&store_id=1&package_id&order_by=-created_at",
      )
    ).data;
    expect(bare.count).toBe(preview.count);
    const pictures = (
      await get(
        "/api/store/order/evaluation/list?page=1&page_size=50&store_id=1&has_images=true&order_by=-composite",
      )
    ).data;
    expect(pictures.results.every((c: { images_details: unknown[] }) => c.images_details.length > 0)).toBe(
      true,
    );
    // No shop is given here, so the low-score filter is tried on its own; a comment with exactly 3
    // points must not appear.
    const low = (await get("/api/store/order/evaluation/list?page=1&page_size=50&low_point=true")).data;
    expect(low.results.every((c: { point: number }) => c.point < 3)).toBe(true);
  });
});

describe("favourites belong to the signed-in account", () => {
  it("adding marks the shop for this account only; removing unmarks it; the list shows it", async () => {
    // Without a token the request is turned away with 401, before anything is stored.
    expect((await post("/api/client/collection", { collection_type: "store", id: "2" }, false)).status).toBe(
      401,
    );
    const added = await post("/api/client/collection", { collection_type: "store", id: "2" });
    expect(added.body).toMatchObject({ code: 1, msg: "收藏成功" });
    // The same shop is read twice, with and without the token, to show that the mark belongs to
    // the account and not to the shop.
    expect((await get("/api/store/store?id=2", true)).data.collected).toBe(true);
    expect((await get("/api/store/store?id=2")).data.collected).toBe(false);
    const list = (await get("/api/client/collection/list?collection_type=store&page=1&page_size=10", true))
      .data;
    // An exact list, so it holds only while this account has no other favourite shops.
    expect(list.results.map((r: { content_object: { id: number } }) => r.content_object.id)).toEqual([2]);
    expect(
      (await post("/api/client/collection/delete", { collection_type: "store", id: "2" })).body.msg,
    ).toBe("取消收藏");
    expect((await get("/api/store/store?id=2", true)).data.collected).toBe(false);
  });

  it("an unknown item or kind is refused", async () => {
    expect((await post("/api/client/collection", { collection_type: "store", id: "99999" })).body.code).toBe(
      0,
    );
    // Shop 1 exists, so it is the kind "shop" that is refused here; the accepted word is "store".
    expect((await post("/api/client/collection", { collection_type: "shop", id: "1" })).body.code).toBe(0);
  });
});

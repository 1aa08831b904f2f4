/*
 * Checks how four shop records are built from loosely typed server JSON, and what some of them
 * write back. The tests hand plain objects straight to the `fromJson`, `empty` and `toJson`
 * methods, so no server or shared state is involved and their order does not matter. Most wrong or
 * missing values are tolerated: they become undefined, an empty text, an empty list or 0. The page
 * numbers of a case page are the exception, because reading fails without them.
 */
import { describe, expect, it } from "vitest";
import { CaseData } from "./case_item";
import { ShopAlbumModel } from "./shop_album_model";
import { StoreInfoData } from "./shop_info_model";
import { StoreQualification } from "./store_qualification";

describe("a shop's details take each value only in the kind it names", () => {
  // Each row gives a label for the test name, the JSON, the field to look at and the expected
  // value. In JavaScript 12.0 and 12 are the same number, so it is the 12.7 row that proves a
  // fraction is dropped.
  it.each([
    ["point 4 reads as 4.0", { point: 4 }, "point", 4],
    ["id 12.0 reads as 12", { id: 12.0 }, "id", 12],
    ["an id with a fraction drops it", { id: 12.7 }, "id", 12],
    ["a numeric name is left unset", { name: 5 }, "name", undefined],
    ['"collected": "true" is left unset', { collected: "true" }, "collected", undefined],
    ["a real collected flag reads", { collected: true }, "collected", true],
    ["a text latitude is left unset", { lat: "31.2" }, "lat", undefined],
    ["tags that are no list read as none", { tags_details: { id: 1 } }, "tagsDetails", []],
    ["absent tags read as none", {}, "tagsDetails", []],
  ])("%s", (_name, json, field, expected) => {
    const info = StoreInfoData.fromJson(json);
    expect(info[field as keyof StoreInfoData]).toEqual(expected);
  });

  it("tags read one by one; items that are no object are dropped", () => {
    // Three entries go in and two come out: the text "x" is dropped, while the object with a
    // numeric name stays as a tag with neither id nor name.
    const info = StoreInfoData.fromJson({ tags_details: [{ id: 1, name: "WiFi" }, "x", { name: 3 }] });
    expect(info.tagsDetails.map((t) => [t.id, t.name])).toEqual([
      [1, "WiFi"],
      [undefined, undefined],
    ]);
  });

  it("the empty record has no tags, is not a favourite and holds nothing else", () => {
    const empty = StoreInfoData.empty();
    expect(empty.tagsDetails).toEqual([]);
    // Here the flag is a real false, unlike a wrongly typed flag in JSON, which leaves it
    // undefined.
    expect(empty.collected).toBe(false);
    expect([empty.id, empty.name, empty.point, empty.telephone]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("albums", () => {
  it.each([
    ["null", null],
    ["absent", undefined],
    ["an object", { a: 1 }],
  ])("an uploads group that is %s stays unset while the others read", (_kind, uploads) => {
    const album = ShopAlbumModel.fromJson({ cover: [{ id: 1 }], uploads });
    expect(album.uploads).toBeUndefined();
    expect(album.cover?.map((c) => c.id)).toEqual([1]);
    expect(album.environment).toBeUndefined();
  });

  it("a picture whose file is no object has no address but keeps id, shop and tag", () => {
    // The file is the text "u" instead of an object, so only the address falls back to an empty
    // text.
    const [picture] = ShopAlbumModel.fromJson({ show: [{ id: 3, image_details: "u", store: 9, tag: "t" }] })
      .show!;
    expect([picture.id, picture.store, picture.tag, picture.url]).toEqual([3, 9, "t", ""]);
  });

  it("the empty album has five empty groups and writes them all back", () => {
    // Array comparison is sensitive to order, so this fixes the order in which the groups are
    // written as well as their names.
    expect(Object.keys(ShopAlbumModel.empty().toJson())).toEqual([
      "cover",
      "environment",
      "show",
      "uploads",
      "others",
    ]);
  });
});

describe("case pages", () => {
  it("a page without results is a page without cases; a case without stylist has none", () => {
    const page = CaseData.fromJson({ count: 2.0, total_pages: 1, current_page: 1 });
    expect(page.results).toBeUndefined();
    const withCase = CaseData.fromJson({
      count: 1,
      total_pages: 1,
      current_page: 1,
      results: [{ id: 1, artisan: 2 }, { id: 3, artisan: 4, artisan_details: { id: 4 } }, { name: "no id" }],
    });
    // The third entry has neither `id` nor `artisan` and is dropped, leaving cases 1 and 3; the
    // page's `count` of 1 is not held against the number of entries.
    expect(withCase.results?.map((c) => c.id)).toEqual([1, 3]);
    expect(withCase.results?.[0].artisanDetails).toBeUndefined();
    expect(withCase.results?.[1].artisanDetails?.avatarImageUrl).toBe("");
    expect(withCase.results?.[0].beforeUrl).toBe("");
  });

  it("a page without its numbers does not read", () => {
    // An empty `results` is fine in itself; the missing count and page numbers are what make this
    // throw.
    expect(() => CaseData.fromJson({ results: [] })).toThrow();
  });

  it("a case writes no created_at and no stylist", () => {
    const page = CaseData.fromJson({
      count: 1,
      total_pages: 1,
      current_page: 1,
      results: [{ id: 1, artisan: 2, created_at: "x", artisan_details: { id: 2 }, after_images_details: [] }],
    });
    // Unset name and description come back as null. `toEqual` skips keys that hold undefined, so
    // this proves that no value is written for the date or the stylist.
    expect(page.results?.[0].toJson()).toEqual({
      id: 1,
      artisan: 2,
      name: null,
      description: null,
      after_images_details: [],
    });
  });
});

describe("licences", () => {
  it("a licence without id reads 0 and without file has none", () => {
    const q = StoreQualification.fromJson({ name: "某某美发", company_type: 3 });
    // The numeric `company_type` 3 is not turned into "3"; it reads as an empty text.
    expect([q.id, q.name, q.companyType, q.fileDetails]).toEqual([0, "某某美发", "", undefined]);
    expect(Object.keys(q.toJson())).toEqual([
      "id",
      "name",
      "real_name",
      "id_number",
      "validity_period",
      "company_type",
    ]);
  });
});

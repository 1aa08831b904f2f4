/*
 * Checks the defaults and the dropping rules of the picture, category and banner models. A missing
 * optional value gets a default, while a missing required one makes the item unreadable and
 * removes it from its list.
 */
import { describe, expect, it } from "vitest";
import { BannerData } from "./banner_model";
import { CategoryData, CategoryModel } from "./category_model";
import { ImageEnity } from "./image_entify";

describe("shared response models", () => {
  it("an empty picture record reads as id 0 and an empty address", () => {
    expect(ImageEnity.fromJson({})).toEqual(new ImageEnity(0, ""));
    expect(ImageEnity.imageModel2Strings([])).toEqual([]);
    expect(ImageEnity.imageModel2Strings([new ImageEnity(1, "a"), new ImageEnity(2, "b")])).toEqual([
      "a",
      "b",
    ]);
  });

  it("a category without picture, link or usable flag reads as defaults", () => {
    const c = CategoryModel.fromJson({ id: 3, name: "烫发" })!;
    expect(c).toMatchObject({ id: 3, name: "烫发", link: "", canUsed: false });
    expect(c.imageDetails).toEqual(new ImageEnity());
  });

  it("lists drop unreadable items instead of failing", () => {
    // The second item lacks the required name and the third is not a map, so one category remains.
    const cats = CategoryData.fromJson({ data: [{ name: "a" }, { id: 2 }, "x"] });
    expect(cats.data.map((c) => c.name)).toEqual(["a"]);
    // The banner with only a name is dropped, because a banner requires a picture map.
    const banners = BannerData.fromJson({
      data: [{ image_details: { id: 1, file_url: "u" }, link: "/x" }, { name: "n" }],
    });
    expect(banners.data).toHaveLength(1);
    expect(banners.data[0]).toMatchObject({ link: "/x", name: "" });
    expect(BannerData.fromJson(null).data).toEqual([]);
  });
});

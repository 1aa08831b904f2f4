/*
 * Checks how product, page and filter records read incomplete or oddly typed answers: a missing
 * price, a failed page, a category id, an absent list. The cases build their records from small
 * literals, so no request is sent and no state passes from one case to the next.
 */
import { describe, expect, it } from "vitest";
import { ProductData, ProductItem } from "../../../../entity/catalogue/product_item_model";
import { StorePackageFiltersData } from "./store_package_filters";

describe("package records", () => {
  it.each([
    ["no original price reads 0", {}, "originalPrice", 0],
    ["a null original price reads 0", { original_price: null }, "originalPrice", 0],
    ["a null discounted price is unset", { discounted_price: null }, "discountedPrice", undefined],
    ["a whole discounted price reads as the number", { discounted_price: 99 }, "discountedPrice", 99],
    ["a text price is unset", { discounted_price: "99" }, "discountedPrice", undefined],
  ])("%s", (_name, json, field, expected) => {
    expect(ProductItem.fromJson(json)[field as keyof ProductItem]).toEqual(expected);
  });

  it("the failure page is not a last page", () => {
    const page = ProductData.failed();
    expect([page.count, page.currentPage, page.results.length, page.totalPages]).toEqual([0, 1, 0, 0]);
    // Page 1 against 0 total pages keeps the two numbers unequal, so comparing them cannot take a
    // failed load for the end of the list.
    expect(page.currentPage === page.totalPages).toBe(false);
  });

  it.each([
    ["a number id", { id: 12, name: "烫发" }, "12"],
    ["no id", { name: "烫发" }, "null"],
    ["a text id", { id: "7" }, "7"],
  ])("a category with %s has the id text", (_name, json, id) => {
    // A missing id becomes the four-letter text "null", which stays distinct from an empty id.
    expect(StorePackageFiltersData.fromJson({ category_list: [json] }).categoryList?.[0].id).toBe(id);
  });

  it("a filter answer without levels keeps the level list absent, not empty", () => {
    const filters = StorePackageFiltersData.fromJson({ category_list: [] });
    expect(filters.categoryList).toEqual([]);
    expect(filters.artisanLevelList).toBeUndefined();
    expect(new StorePackageFiltersData().categoryList).toBeUndefined();
  });
});

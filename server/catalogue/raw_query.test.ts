/*
 * Runs RawQuery over one shared query string whose keys are bare, empty, encoded, repeated or
 * missing.
 */
import { describe, expect, it } from "vitest";
import { RawQuery } from "./raw_query";

describe("a raw query", () => {
  const q = new RawQuery(
    "/api/x?lat&lng=&city_code=010&order_by=-point&min_point=null&page=2&name=%E5%BA%97+a&lat=9",
  );

  it.each([
    ["lat", null, undefined],
    ["lng", "", undefined],
    ["city_code", "010", "010"],
    ["name", "店 a", "店 a"],
    ["missing", undefined, undefined],
  ])("tells a bare key, an empty value and an absent key apart: %s", (key, raw, text) => {
    expect(q.raw(key)).toBe(raw);
    expect(q.text(key)).toBe(text);
  });

  // The closing `lat=9` is dropped because `lat` is already held, even with null as its value.
  // `min_point=null` is the word "null", which fails the number pattern.
  it("keeps the first of a repeated key and reads numbers strictly", () => {
    expect(q.isBare("lat")).toBe(true);
    expect(q.number("min_point")).toBeUndefined();
    expect(q.int("page", 1)).toBe(2);
    expect(q.int("page_size", 10)).toBe(10);
    expect(q.keys()).toEqual(["lat", "lng", "city_code", "order_by", "min_point", "page", "name"]);
  });
});

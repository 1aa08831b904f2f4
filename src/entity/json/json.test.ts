/*
 * Pins down which values the Json readers accept and which they answer with undefined. The scalar
 * readers share one table of reader, input and expected result; the map, list and object readers
 * have cases of their own, since they depend on structure or on a reader passed in.
 */
import { describe, expect, it } from "vitest";
import { Json } from "./json";

describe("Json readers", () => {
  it.each([
    ["int", Json.int, 12.0, 12],
    ["int refuses a fraction", Json.int, 12.5, undefined],
    ["int refuses numeric text", Json.int, "12", undefined],
    ["real accepts a whole number", Json.real, 4, 4],
    ["real refuses NaN", Json.real, Number.NaN, undefined],
    ["text", Json.text, "a", "a"],
    ["text refuses a number", Json.text, 5, undefined],
    ["anyText of a number", Json.anyText, 5, "5"],
    ["anyText of a real", Json.anyText, 68.5, "68.5"],
    ["anyText of a bool", Json.anyText, true, "true"],
    ["anyText of null", Json.anyText, null, undefined],
    ["bool", Json.bool, false, false],
    ["bool refuses the string true", Json.bool, "true", undefined],
    ["bool refuses 1", Json.bool, 1, undefined],
  ] as const)("%s", (_, read, raw, expected) => {
    // The cast gives the readers in the table one common signature, as their return types differ.
    expect((read as (v: unknown) => unknown)(raw)).toBe(expected);
  });

  it("a map is a plain object only", () => {
    expect(Json.map({ a: 1 })).toEqual({ a: 1 });
    // Lists and null both have typeof "object", so the reader has to exclude each of them
    // explicitly.
    expect(Json.map([1])).toBeUndefined();
    expect(Json.map(null)).toBeUndefined();
  });

  it("a list drops the items its reader cannot read, and a non-list is empty", () => {
    const withId = (raw: unknown) => Json.object(raw, (m) => Json.int(m.id));
    // The second item is a map without an id and the third is not a map; both give undefined and
    // are dropped, leaving 1 and 2 in order.
    expect(Json.list([{ id: 1 }, { name: "x" }, 3, { id: 2.0 }], withId)).toEqual([1, 2]);
    expect(Json.list({ id: 1 }, withId)).toEqual([]);
    expect(Json.texts(["a", 1, "b"])).toEqual(["a", "b"]);
  });

  it("an object reads only from a map", () => {
    expect(Json.object({ n: 1 }, (m) => m.n)).toBe(1);
    expect(Json.object("x", (m) => m.n)).toBeUndefined();
  });
});

/*
 * Pins down which route arguments yield a shop id: digit strings and whole non-negative numbers
 * come out as text, the other inputs tried as undefined.
 */
import { describe, expect, it } from "vitest";
import { readShopDetailsArgs, readShopId } from "./shop_route_args";

describe("shop ids in arguments and links", () => {
  it.each([
    [{ store_id: "12" }, { store_id: "12" }],
    [{ store_id: 12 }, { store_id: "12" }],
    [{ store_id: "abc" }, undefined],
    [{ store_id: "" }, undefined],
    [{ store_id: "1; drop" }, undefined],
    [{ store_id: 1.5 }, undefined],
    [{ store_id: -3 }, undefined],
    [{}, undefined],
    ["12", undefined],
    [null, undefined],
  ])("%o reads as %o", (raw, args) => {
    expect(readShopDetailsArgs(raw)).toEqual(args);
  });

  it("the album takes the id itself", () => {
    // The bare reader refuses the map form that readShopDetailsArgs takes, so the two routes'
    // arguments are not interchangeable.
    expect([readShopId("7"), readShopId(7), readShopId({ store_id: "7" }), readShopId("x")]).toEqual([
      "7",
      "7",
      undefined,
      undefined,
    ]);
  });
});

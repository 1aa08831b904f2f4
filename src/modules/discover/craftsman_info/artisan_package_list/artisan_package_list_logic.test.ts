/*
 * Runs the package sheet's controller against a local test server and checks its prices, folding
 * and failure path. Each test sets its handler first, because opening the sheet sends the request
 * at once, and removes the controller from the container at the end.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { di } from "../../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../../test/http_fixture";
import { json } from "../../../../test/http_test_server";
import { ArtisanPackageListLogic } from "./artisan_package_list_logic";

/**
 * Success is told by `code` 1 in the body; the failure test also answers with HTTP 200, but with
 * `code` 0.
 */
const ok = (res: ServerResponse, data: unknown) => json(res, 200, { code: 1, msg: "", data });
const pack = (id: number, price: number) => ({
  id,
  name: `套餐${id}`,
  discounted_price: price,
  original_price: 0,
});

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
});
afterEach(async () => {
  await h.close();
});

async function openSheet(): Promise<ArtisanPackageListLogic> {
  // Nothing here calls the load: registering the controller starts it. `isLoading` begins as true,
  // so the wait below cannot pass before the answer is handled.
  const logic = di.put(ArtisanPackageListLogic, new ArtisanPackageListLogic("3"), { tag: "sheet" });
  await vi.waitFor(() => expect(logic.isLoading).toBe(false));
  return logic;
}

describe("the stylist's package sheet", () => {
  it("keeps prices as the server gives them and starts every group folded", async () => {
    h.server.on("/api/store/package/list/artisan/all", (_q, res) =>
      ok(res, [
        { name: "烫发", packages: [pack(1, 68.5), pack(2, 120), pack(3, 99.9)] },
        { name: "染发", packages: [pack(4, 50)] },
      ]),
    );
    const logic = await openSheet();
    expect(h.server.seen[0]?.url).toBe("/api/store/package/list/artisan/all?artisan_id=3");
    expect(logic.groupList[0]?.packages?.map((p) => p.discountedPrice)).toEqual([68.5, 120, 99.9]);
    expect(logic.groupList.map((g) => logic.isUnfolded(g.name))).toEqual([false, false]);
    di.delete(ArtisanPackageListLogic, "sheet");
  });

  it("folds groups by name, so two groups of one name unfold together", async () => {
    // The third group has no name, so its fold state is kept under the empty text.
    h.server.on("/api/store/package/list/artisan/all", (_q, res) =>
      ok(res, [{ name: "护理", packages: [] }, { name: "护理", packages: [] }, { packages: [] }]),
    );
    const logic = await openSheet();
    logic.toggle("护理");
    expect(logic.groupList.map((g) => logic.isUnfolded(g.name))).toEqual([true, true, false]);
    // An undefined name maps to the same empty key, so this flips the unnamed group from false to
    // true.
    logic.toggle(undefined);
    expect(logic.isUnfolded(undefined)).toBe(true);
    di.delete(ArtisanPackageListLogic, "sheet");
  });

  it("ends loading with no groups when the request fails", async () => {
    h.server.on("/api/store/package/list/artisan/all", (_q, res) =>
      json(res, 200, { code: 0, msg: "x", data: null }),
    );
    const logic = await openSheet();
    // The list keeps its initial empty value, since a failed load only ends the loading state.
    expect(logic.groupList).toEqual([]);
    di.delete(ArtisanPackageListLogic, "sheet");
  });
});

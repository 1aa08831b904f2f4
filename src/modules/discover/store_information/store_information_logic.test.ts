/*
 * Runs two page controllers against a test HTTP server and checks that a failed first load ends in
 * the failed phase and that a second call reaches ready. The server fixture is opened before each
 * test and closed after it. Each handler reads a local variable when a request arrives, so
 * changing that variable between calls turns the same route from failing to answering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { di } from "../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { ShopArtisanListLogic } from "../shop_artisan_list/shop_artisan_list_logic";
import { StoreInformationLogic } from "./store_information_logic";

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
});
afterEach(async () => {
  await h.close();
});

describe("loads that used to spin for ever", () => {
  it("a failed licence request shows the retry; the retry loads it", async () => {
    let fail = true;
    h.server.on("/api/store/store/qualification", (_q, res) =>
      fail
        ? json(res, 500, {})
        : json(res, 200, { code: 1, msg: "", data: { id: 3, name: "某某美发", id_number: "91" } }),
    );
    // The test calls no load itself: the first request comes from the controller's onInit, and its
    // 500 answer arrives later, hence the wait.
    const logic = di.put(StoreInformationLogic, new StoreInformationLogic("7"), { tag: "i" });
    await vi.waitFor(() => expect(logic.phase).toBe("failed"));
    expect(logic.qualification).toBeUndefined();
    fail = false;
    await logic.fetchStoreInfo();
    expect([logic.phase, logic.qualification?.name]).toEqual(["ready", "某某美发"]);
    // Two equal entries prove that the retry really asked the server again and that the failure
    // caused no extra request.
    expect(h.server.seen.map((r) => r.url)).toEqual([
      "/api/store/store/qualification?store_id=7",
      "/api/store/store/qualification?store_id=7",
    ]);
  });

  // The refusal here is an HTTP 200 whose body carries code 0, so the status alone does not make a
  // load succeed.
  it("a refused stylist list shows the retry; an answer lists the level groups", async () => {
    let code = 0;
    h.server.on("/api/store/artisan/list_group", (_q, res) =>
      json(res, 200, {
        code,
        msg: "",
        data: [{ level_name: "总监", artisans: [{ id: 1, name: "阿杰", months_of_service: 23 }] }],
      }),
    );
    const logic = di.put(ShopArtisanListLogic, new ShopArtisanListLogic("7"), { tag: "s" });
    await vi.waitFor(() => expect(logic.phase).toBe("failed"));
    code = 1;
    await logic.load();
    expect(logic.phase).toBe("ready");
    expect(logic.groups[0].levelName).toBe("总监");
    // 23 months of service count as 1 year: whole years, rounded down.
    expect(logic.groups[0].artisans?.[0].years).toBe(1);
  });
});

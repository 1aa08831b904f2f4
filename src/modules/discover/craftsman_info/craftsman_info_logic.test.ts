/*
 * Runs the stylist page's controller against a local test server, covering case paging, the lock
 * after a tab tap and a failed details request. The handlers are in place before a controller is
 * registered, because registering it starts its loads. `openStylist` returns once details, cases
 * and comments have arrived, so the tests using it begin from a settled first page.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { di } from "../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { CraftsmanInfoLogic } from "./craftsman_info_logic";

const ok = (res: ServerResponse, data: unknown) => json(res, 200, { code: 1, msg: "", data });

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
  h.server.on("/api/store/artisan", (_q, res) =>
    ok(res, { id: 3, name: "阿杰", phone: "", collected: false }),
  );
  // Returns the requested page number as the case's id, so the ids in the list show which pages
  // were loaded and in what order. With two pages in total, page 2 is the last.
  h.server.on("/api/store/artisan/production/list", (q, res) => {
    // The request's url is only a path, and `URL` needs some base to parse it; the host is not
    // used.
    const page = Number(new URL(q.url, "http://x").searchParams.get("page"));
    ok(res, { count: 12, current_page: page, total_pages: 2, results: [{ id: page, artisan: 3 }] });
  });
  // A count of 37 beside a single comment shows that the total comes from `count`, not from the
  // list's length.
  h.server.on("/api/store/order/evaluation/list", (_q, res) =>
    ok(res, {
      count: 37,
      current_page: 1,
      total_pages: 8,
      results: [{ id: 1, content: "好", point: 5, is_anonymous: false, created_at: "2026-12-01" }],
    }),
  );
});
afterEach(async () => {
  // Restored first, so that closing the server and the next test's waiting run on the real clock.
  vi.useRealTimers();
  await h.close();
});

async function openStylist(): Promise<CraftsmanInfoLogic> {
  const logic = di.put(CraftsmanInfoLogic, new CraftsmanInfoLogic("3"), { tag: "artisan" });
  await vi.waitFor(() => {
    expect(logic.state.craftsmanInfo?.name).toBe("阿杰");
    expect(logic.state.caseList).toHaveLength(1);
    expect(logic.state.commentCount).toBe(37);
  });
  return logic;
}

describe("the stylist page's controller", () => {
  it("asks the next case page once for two quick pull-ups, then stops at the last", async () => {
    const logic = await openStylist();
    // The first answer was page 1, so the next page to ask for is 1 + 1 = 2.
    expect(logic.page).toBe(2);
    // The second call gets the promise of the first, which makes two list requests in all: the
    // opening one and this one.
    await Promise.all([
      logic.getArtisanCaseList({ refresh: false }),
      logic.getArtisanCaseList({ refresh: false }),
    ]);
    expect(h.server.seen.filter((r) => r.url.includes("production/list"))).toHaveLength(2);
    expect(logic.state.caseList.map((c) => c.id)).toEqual([1, 2]);
    expect(logic.refreshController.snapshot.footer).toBe("noMore");
    di.delete(CraftsmanInfoLogic, "artisan");
  });

  it("keeps the scroll from moving the tabs for one second after a tab tap", async () => {
    const logic = await openStylist();
    // Switched only now, since opening the page needs real network time; the lock's timer is
    // created after this and so follows the fake clock.
    vi.useFakeTimers();
    logic.tapTab(1);
    logic.followTab(0);
    expect(logic.state.tabIndex).toBe(1);
    // 999 ms is still inside the lock of 1000 ms, and the one further millisecond below ends it.
    vi.advanceTimersByTime(999);
    logic.followTab(0);
    expect(logic.state.tabIndex).toBe(1);
    vi.advanceTimersByTime(1);
    logic.followTab(0);
    expect(logic.state.tabIndex).toBe(0);
    di.delete(CraftsmanInfoLogic, "artisan");
  });

  it("gives the empty record when the details fail, and a favourite tap before the details does nothing", async () => {
    h.server.on("/api/store/artisan", (_q, res) => json(res, 200, { code: 0, msg: "x", data: null }));
    const logic = di.put(CraftsmanInfoLogic, new CraftsmanInfoLogic("3"), { tag: "artisan" });
    // Called right after registering, before any answer can have arrived, so there is no record
    // yet and the tap returns without sending a request.
    await logic.toggleCollect();
    await vi.waitFor(() => expect(logic.state.craftsmanInfo).toBeDefined());
    expect(logic.state.craftsmanInfo?.id).toBeUndefined();
    expect(logic.state.craftsmanInfo?.collected).toBe(false);
    expect(h.server.seen.some((r) => r.url.startsWith("/api/client/collection"))).toBe(false);
    di.delete(CraftsmanInfoLogic, "artisan");
  });
});

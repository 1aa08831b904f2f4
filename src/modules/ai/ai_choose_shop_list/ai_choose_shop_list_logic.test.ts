/*
 * Runs the shop list logic against a local HTTP server and checks both the rows it keeps and the
 * queries it sends. Each test opens a fresh logic, waits for its first page, then changes the
 * filter or loads more, replacing the server's handler where it needs a failure or a delay.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { di } from "../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json, type SeenRequest } from "../../../test/http_test_server";
import { AiChooseShopListLogic } from "./ai_choose_shop_list_logic";

let h: HttpFixture;
const shop = (id: number) => ({ id, name: `店${id}`, point: 4.5 });
const pageOf = (current: number, total: number, ids: number[]) => ({
  code: 1,
  data: { count: 30, current_page: current, total_pages: total, results: ids.map(shop) },
});
/**
 * The base only makes a request's relative address parseable; its host is not used.
 */
const query = (req: SeenRequest) => new URL(req.url, "http://x").searchParams;

beforeEach(async () => {
  h = await useHttp();
  h.server.on("/api/store/store/list", (req, res) => {
    const p = Number(query(req).get("page"));
    // Ids tell which page they came from: page 2 answers 21 and 22.
    json(res, 200, pageOf(p, 3, [p * 10 + 1, p * 10 + 2]));
  });
});
afterEach(() => h.close());

const flush = () => new Promise((r) => setTimeout(r, 5));
const lastQuery = () => query(h.server.seen.at(-1) as SeenRequest);

/**
 * The first load starts by itself, so this polls for rows, giving up after 200 waits of 5 ms.
 */
async function opened(): Promise<AiChooseShopListLogic> {
  const logic = di.put(AiChooseShopListLogic, new AiChooseShopListLogic("7"));
  for (let i = 0; i < 200 && logic.shopList.length === 0; i++) await flush();
  return logic;
}

describe("the AI shop choice", () => {
  it("orders by point at first; 由近到远 then 综合排序 sends no order; ranges go out as decimal texts", async () => {
    const logic = await opened();
    expect(lastQuery().get("order_by")).toBe("point");
    await logic.onSelected("order_by", "distance");
    expect(lastQuery().get("order_by")).toBe("distance");
    await logic.onSelected("order_by", undefined);
    // An unset value goes as a bare key, which sorts by nothing.
    expect(lastQuery().get("order_by") ?? "").toBe("");
    await logic.onConfirm({ min_point: 3, max_point: 5 });
    expect([lastQuery().get("min_point"), lastQuery().get("max_point")]).toEqual(["3.0", "5.0"]);
    expect(lastQuery().get("page")).toBe("1");
  });

  it("a failed load-more keeps the rows and the page; the next one asks for the same page", async () => {
    const logic = await opened();
    await logic.getShopList({ loadMore: true });
    expect(logic.shopList.map((s) => s.id)).toEqual([11, 12, 21, 22]);
    h.server.on("/api/store/store/list", (_r, res) => json(res, 500, {}));
    await logic.getShopList({ loadMore: true });
    expect(logic.shopList).toHaveLength(4);
    // After pages 1 and 2 the request stands at 3, and the failure must not advance it.
    expect(logic.shopReq.page).toBe(3);
    expect(lastQuery().get("page")).toBe("3");
  });

  it("a newer reload wins over an older one, and a load-more during a reload starts nothing", async () => {
    const logic = await opened();
    // The promise's executor runs at once, so the real resolver is in place before the handler can
    // wait on it.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    h.server.on("/api/store/store/list", async (req, res: ServerResponse) => {
      const order = query(req).get("order_by");
      // Holds back only the older reload's answer, so it arrives after the newer one.
      if (order === "distance") await held;
      json(res, 200, pageOf(1, 3, order === "distance" ? [91] : [81]));
    });
    const older = logic.onSelected("order_by", "distance");
    const seen = h.server.seen.length;
    // If this did send a request it would ask for a later page, which the last check would catch.
    await logic.getShopList({ loadMore: true });
    const newer = logic.onSelected("order_by", "-point");
    await newer;
    // The late answer brings shop 91; the list must still hold only 81.
    release();
    await older;
    expect(logic.shopList.map((s) => s.id)).toEqual([81]);
    expect(h.server.seen.slice(seen).every((r) => query(r).get("page") === "1")).toBe(true);
  });
});

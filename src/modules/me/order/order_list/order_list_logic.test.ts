/*
 * Checks the paging of OrderListLogic against a local HTTP server: the query that is sent, the
 * page number kept afterwards, the rows and the callback. Each test registers an answer for the
 * list path, puts a logic in the container and calls getOrderList, first as a refresh and then
 * with refresh false for the next page. The server's record of seen requests shows what was really
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { di } from "../../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../../test/http_fixture";
import { json } from "../../../../test/http_test_server";
import { OrderStatus } from "../model/order_status";
import { OrderListLogic } from "./order_list_logic";

let h: HttpFixture;
const card = (n: number) => ({ order_id: `T${n}`, status: 6, store_details: { id: 1, name: "知秋" } });

beforeEach(async () => {
  h = await useHttp();
});
afterEach(() => h.close());

/**
 * The recorded url is a bare path with its query, so a dummy host is put in front to make it
 * parseable; i counts requests in order of arrival.
 */
const query = (i: number) => new URL(`http://x${h.server.seen[i].url}`).searchParams;

describe("one order tab", () => {
  it("全部 asks with an empty status; the next page after current_page 3 is 4, and load-more only appends", async () => {
    h.server.on("/api/store/order/list", (_r, res) =>
      json(res, 200, { code: 1, data: { count: 30, total_pages: 5, current_page: 3, results: [card(1)] } }),
    );
    const logic = di.put(OrderListLogic, new OrderListLogic(OrderStatus.all), { tag: "全部" });
    let called = 0;
    await logic.getOrderList(() => called++);
    expect(query(0).get("status")).toBe("");
    expect(query(0).get("page_size")).toBe("10");
    // The refresh takes its position from the answer: current_page 3 gives 3 + 1 = 4.
    expect(logic.page).toBe(4);
    await logic.getOrderList(() => called++, { refresh: false });
    expect(query(1).get("page")).toBe("4");
    // The second answer says current_page 3 again, yet the page goes from 4 to 5: a load-more
    // counts on from its own page.
    expect(logic.page).toBe(5);
    // Both answers carry T1, and appending does not drop duplicates.
    expect(logic.orders.map((o) => o.orderId)).toEqual(["T1", "T1"]);
    expect(called).toBe(2);
  });

  it("a load-more while a pull reloads sends nothing and calls back; the reload's rows stand alone", async () => {
    let hold: (() => void) | undefined;
    let serial = 0;
    h.server.on("/api/store/order/list", async (_r, res) => {
      serial += 1;
      const n = serial;
      // The second request, the reload, stays unanswered until the test calls hold, which keeps
      // the reload running during the load-more.
      if (n === 2) await new Promise<void>((go) => (hold = go));
      json(res, 200, { code: 1, data: { count: 30, total_pages: 3, current_page: 1, results: [card(n)] } });
    });
    const logic = di.put(OrderListLogic, new OrderListLogic(OrderStatus.all), { tag: "全部" });
    await logic.getOrderList();
    const reload = logic.getOrderList();
    // Waits until the reload has reached the server; before that, hold is not set.
    await new Promise<void>((r) => {
      const wait = () => (hold ? r() : setTimeout(wait, 5));
      wait();
    });
    let called = false;
    await logic.getOrderList(
      () => {
        called = true;
      },
      { refresh: false },
    );
    expect(called).toBe(true);
    hold?.();
    await reload;
    // Two requests are the first load and the reload, so the load-more sent none.
    expect(h.server.seen).toHaveLength(2);
    expect(logic.orders.map((o) => o.orderId)).toEqual(["T2"]);
    expect(logic.page).toBe(2);
  });

  it("a failed load-more keeps the rows, marks the error and still calls back", async () => {
    h.server.on("/api/store/order/list", (_r, res) =>
      json(res, 200, { code: 1, data: { count: 1, total_pages: 2, current_page: 1, results: [card(1)] } }),
    );
    const logic = di.put(OrderListLogic, new OrderListLogic(OrderStatus.unpaid), { tag: "待付款" });
    await logic.getOrderList();
    h.server.on("/api/store/order/list", (_r, res) => json(res, 400, { code: 2, msg: "x" }));
    let called = false;
    await logic.getOrderList(
      () => {
        called = true;
      },
      { refresh: false },
    );
    expect(logic.orders).toHaveLength(1);
    expect(logic.pageStatus).toBe("error");
    // The page stays at 2 after the failure, so a retry asks for the same page again.
    expect(logic.page).toBe(2);
    expect(called).toBe(true);
    expect(query(0).get("status")).toBe("0");
  });
});

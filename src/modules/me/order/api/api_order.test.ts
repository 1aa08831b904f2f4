/*
 * Runs ApiOrder against the test HTTP server from useHttp and checks what callers get back. One
 * test refuses every operation and compares the neutral values and the toasts; the other feeds
 * mixed lists to the two list readers. Each test gets its own fixture, closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OrderReq } from "../../../../entity/order/order_req";
import { type HttpFixture, useHttp } from "../../../../test/http_fixture";
import { json } from "../../../../test/http_test_server";
import { OrderCount } from "../model/order_count";
import { ApiOrder } from "./api_order";

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
});
afterEach(() => h.close());

const refuseAll = () => {
  // Seven paths cover eight operations, because reading an order and creating one share
  // "/api/store/order".
  for (const path of [
    "/api/store/order/counts",
    "/api/store/order",
    "/api/store/order/reason_list",
    "/api/store/order/refund_info",
    "/api/store/order/cancelled",
    "/api/store/order/refund",
    "/api/store/order/delete",
  ])
    h.server.on(path, (_r, res) => json(res, 400, { code: 2, msg: "不行" }));
};

describe("ApiOrder", () => {
  it("every failure is a neutral value, and only order creation shows why", async () => {
    refuseAll();
    expect(await ApiOrder.getOrderCount()).toEqual(new OrderCount());
    expect(await ApiOrder.getOrderInfo("T1")).toBeUndefined();
    expect(await ApiOrder.getRefundReasons("refund")).toEqual([]);
    expect(await ApiOrder.getRefundInfo("T1")).toEqual([]);
    expect(await ApiOrder.applyCancel("T1", "r", "")).toBe(false);
    expect(await ApiOrder.applyRefund("T1", "r", "")).toBe(false);
    expect(await ApiOrder.deleteOrder("T1")).toBe(false);
    // Checked before createOrder runs, since that call adds a toast of its own and would hide one
    // raised by the operations above.
    expect(h.toasts()).toEqual([]);
    const req = new OrderReq({
      apmPhoneNumber: "1",
      apmTime: "t",
      package: "1",
      payable: "1.0",
      payment: "1.0",
    });
    expect(await ApiOrder.createOrder(req)).toBeUndefined();
    // The toast carries the server's msg. The loading overlay that createOrder shows and dismisses
    // does not appear in this list.
    expect(h.toasts()).toEqual(["不行"]);
  });

  it("reads the reasons and the refund steps from the answer's list", async () => {
    // The number 2 is no text and is dropped, leaving the two strings in order.
    h.server.on("/api/store/order/reason_list", (_r, res) =>
      json(res, 200, { code: 1, data: ["甲", 2, "乙"] }),
    );
    // The bare "x" is no record and is skipped. The first entry lacks reason and notes, which read
    // as "".
    h.server.on("/api/store/order/refund_info", (_r, res) =>
      json(res, 200, { code: 1, data: [{ status: "退款成功", created_at: "t" }, "x"] }),
    );
    expect(await ApiOrder.getRefundReasons("cancel")).toEqual(["甲", "乙"]);
    expect(await ApiOrder.getRefundInfo("T1")).toEqual([
      { status: "退款成功", createdAt: "t", reason: "", notes: "" },
    ]);
  });
});

/*
 * Pins how the order models read raw server data and how a status number becomes text, colour and
 * query. The first group feeds small raw objects to the fromJson readers and checks which gaps are
 * filled with defaults, which stay undefined and which make the whole object unreadable. The
 * second group walks through the status table, including numbers outside it.
 */
import { describe, expect, it } from "vitest";
import { OrderCount } from "./order_count";
import { OrderInfo } from "./order_info";
import { OrderBase } from "./order_item";
import { argbCss, OrderStatus, OrderStatusText, orderWithStatus } from "./order_status";
import { PayOrderInfo, RefundInfo } from "./refund_info";

/**
 * The smallest order that reads. The cases below spread it and override or add a field, so each
 * one differs from a readable order only in what it tests.
 */
const order = { id: 3, status: 1, expired_pay_time: 0, order_id: "T1" };

describe("order records", () => {
  it.each([
    ["id", { ...order, id: undefined }],
    ["status", { ...order, status: "1" }],
    ["expired_pay_time", { ...order, expired_pay_time: null }],
  ])("an order without a whole %s does not read", (_, raw) => {
    // The three cases cover a missing value, a number given as text and a null. None of them is
    // turned into a number, so the order as a whole is undefined.
    expect(OrderInfo.fromJson(raw)).toBeUndefined();
  });

  it("defaults fill what is missing; absent parts stay absent", () => {
    const info = OrderInfo.fromJson(order);
    expect(info).toMatchObject({ redeemCode: "", payType: "", inviteCodeDiscounts: 0 });
    expect(info?.storeDetails).toBeUndefined();
    expect(info?.payable).toBeUndefined();
    // Stays undefined and is not turned into false, so "not told" can be kept apart from "no".
    expect(info?.useInviteCode).toBeUndefined();
  });

  it.each([
    [99, "99"],
    ["99.0", "99.0"],
    [89.9, "89.9"],
  ])("payable %j reads as the text %s", (payable, text) => {
    // The amount is kept as text. A given "99.0" keeps its ending, which a trip through a number
    // would lose.
    expect(OrderInfo.fromJson({ ...order, payable })?.payable).toBe(text);
  });

  it("a shop without coordinates and an option item with a fractional price do not read", () => {
    const info = OrderInfo.fromJson({
      ...order,
      store_details: { id: 1, name: "x" },
      package_details: {
        package: { id: 2, price: 50.3 },
        option_group_services: {
          group_type: "加项",
          data: [
            {
              items: [
                { name: "a", price: 1.5 },
                { name: "b", price: 30 },
              ],
            },
          ],
        },
      },
    });
    expect(info?.storeDetails).toBeUndefined();
    // Item "a" costs 1.5 and is dropped alone; its neighbour "b" with the whole price 30 stays.
    // The package price may have a fraction, as 50.3 below shows.
    expect(info?.packageDetails?.optionGroupServices?.data?.[0].items).toEqual([{ name: "b", price: 30 }]);
    expect(info?.packageDetails?.package).toMatchObject({
      price: 50.3,
      originalPrice: 0,
      packageDiscounts: 0,
    });
  });

  it("a page without results is empty with its numbers; the end is current_page = total_pages", () => {
    const page = OrderBase.fromJson({ count: 0, total_pages: 1, current_page: 1 });
    expect(page?.results).toEqual([]);
    expect(page?.isLastPage).toBe(true);
    // Here current_page is missing, so there is no page at all, not an empty one.
    expect(OrderBase.fromJson({ count: 1, total_pages: 3 })).toBeUndefined();
  });

  it("a refund step with only its time, an order number given as a number, zero counters", () => {
    expect(RefundInfo.fromJson({ created_at: "t" })).toEqual({
      reason: "",
      status: "",
      notes: "",
      createdAt: "t",
    });
    expect(PayOrderInfo.fromJson({ order_id: 12345 })).toEqual({ orderId: "12345" });
    // Three counters are not enough: the result is undefined and the rest are not filled in with
    // 0.
    expect(OrderCount.fromJson({ completed: 1, paid: 2, refunding: 3 })).toBeUndefined();
  });
});

describe("order states", () => {
  // The rows 7 and -1 mark the edges. 7 is the index of the "全部" tab label, yet as an order's
  // status it has no text, because only 0 to 6 are looked up.
  it.each([
    [0, "待付款", "rgba(0, 151, 255, 1)"],
    [1, "待服务", "rgba(254, 100, 73, 1)"],
    [2, "已取消", "rgba(0, 151, 255, 1)"],
    [3, "待评价", "rgba(0, 151, 255, 1)"],
    [4, "退款中", "rgba(0, 151, 255, 1)"],
    [5, "已退款", "rgba(0, 151, 255, 1)"],
    [6, "已评价", "rgba(0, 151, 255, 1)"],
    [7, "", "rgba(0, 151, 255, 1)"],
    [-1, "", "rgba(0, 151, 255, 1)"],
  ])("status %i reads %s in %s", (status, text, colour) => {
    const [t, c] = orderWithStatus(status);
    expect([t, argbCss(c)]).toEqual([text, colour]);
  });

  it("the all tab asks with the empty status; the names carry the enum's prefix", () => {
    expect(OrderStatusText.query(OrderStatus.all)).toBe("");
    expect(OrderStatusText.query(OrderStatus.refunded)).toBe("5");
    expect(OrderStatusText.label(OrderStatus.all)).toBe("全部");
    expect(OrderStatusText.name(OrderStatus.paid)).toBe("OrderStatus.paid");
  });
});

/*
 * Checks the label, badge and target tab of the four order cells, in display order.
 */
import { describe, expect, it } from "vitest";
import { OrderCount } from "../order/model/order_count";
import { mineOrderCells } from "./mine_order_cell";

describe("the Mine tab's order cells", () => {
  it("badge each counter, and 全部订单 sums them without the refunding orders", () => {
    // The sum is 1 + 2 + 0 = 3; counting refunding would give 6.
    const count = new OrderCount(0, 1, 3, 2); // completed, paid, refunding, unpaid
    expect(mineOrderCells.map((c) => [c.label, c.badge(count), c.tab])).toEqual([
      ["待付款", 2, 1],
      ["待服务", 1, 2],
      ["待评价", 0, 4],
      ["全部订单", 3, 0],
    ]);
  });
});

import type { OrderCount } from "../order/model/order_count";

/** One of the Mine tab's four order cells: its label, picture, badge and the order-list tab it opens. */
export interface MineOrderCell {
  readonly label: string;
  readonly icon: string;
  readonly badge: (count: OrderCount) => number;
  /** Index of the order list page's tab (0 全部, 1 待付款, 2 待服务, 4 待评价). */
  readonly tab: number;
}

export const mineOrderCells: readonly MineOrderCell[] = [
  { label: "待付款", icon: "order_daixiaofei", badge: (c) => c.unpaid, tab: 1 },
  { label: "待服务", icon: "order_daifu", badge: (c) => c.paid, tab: 2 },
  { label: "待评价", icon: "order_daipingjia", badge: (c) => c.completed, tab: 4 },
  // Refunding orders are left out of the sum.
  { label: "全部订单", icon: "order_all", badge: (c) => c.paid + c.unpaid + c.completed, tab: 0 },
];

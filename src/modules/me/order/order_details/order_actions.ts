/** What the action bar offers for an order's status (as text). */
export type OrderAction = "cancel" | "pay" | "refund" | "changeTime" | "delete" | "comment";

export interface OrderActionButton {
  action: OrderAction;
  text: string;
  filled: boolean;
}

const bars: Record<string, OrderActionButton[]> = {
  "0": [
    { action: "cancel", text: "取消订单", filled: false },
    { action: "pay", text: "去付款", filled: true },
  ],
  "1": [
    { action: "refund", text: "申请退款", filled: false },
    { action: "changeTime", text: "修改时间", filled: true },
  ],
  "2": [{ action: "delete", text: "删除", filled: false }],
  "3": [{ action: "comment", text: "去评价", filled: false }],
};

/** The buttons, left to right; none for refunding, refunded, evaluated and unknown states. */
export function orderActions(status: string): OrderActionButton[] {
  return bars[status] ?? [];
}

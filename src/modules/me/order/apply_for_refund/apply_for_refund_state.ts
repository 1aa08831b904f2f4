import { ApplyForRefundType } from "../model/apply_for_refund_arguments";

export class ApplyForRefundState {
  orderId = "";
  /** The chosen reason; "" until one is chosen. */
  reason = "";
  notes = "";
  type = ApplyForRefundType.refund;
  reasons: string[] = [];
  /** The row index of the chosen reason, -1 for none. */
  chosenIndex = -1;
}

export const applyTexts = {
  [ApplyForRefundType.refund]: {
    title: "申请退款",
    reasons: "选择退款原因",
    notes: "进一步补充退款原因",
    hint: "请输入您的退款原因",
    noReason: "请选择退款原因",
  },
  [ApplyForRefundType.cancel]: {
    title: "取消订单",
    reasons: "选择取消订单原因",
    notes: "进一步补充取消订单原因",
    hint: "请输入您取消订单的原因",
    noReason: "请选择取消订单原因",
  },
} as const;

/*
 * Reads one refund step and the answer of order creation from raw JSON.
 */
import { Json } from "../../../../entity/json/json";

/** One step of a refund's progress. */
export interface RefundInfo {
  reason: string;
  status: string;
  createdAt: string;
  notes: string;
}

export const RefundInfo = {
  fromJson(raw: unknown): RefundInfo | undefined {
    // A missing text becomes "", so a step with only its time still reads and can be shown.
    return Json.object(raw, (m) => ({
      reason: Json.text(m.reason) ?? "",
      status: Json.text(m.status) ?? "",
      createdAt: Json.text(m.created_at) ?? "",
      notes: Json.text(m.notes) ?? "",
    }));
  },
};

/** The answer of order creation. */
export interface PayOrderInfo {
  orderId: string | undefined;
}

export const PayOrderInfo = {
  fromJson(raw: unknown): PayOrderInfo | undefined {
    // A missing order number stays undefined, and a number such as 12345 reads as "12345".
    return Json.object(raw, (m) => ({ orderId: Json.anyText(m.order_id) }));
  },
};

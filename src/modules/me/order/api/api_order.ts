import { HttpProvider } from "../../../../comm/http/http_provider";
import { Toast } from "../../../../comm/widget/toast/toast";
import { Json } from "../../../../entity/json/json";
import type { OrderReq } from "../../../../entity/order/order_req";
import type { CancelToken } from "../../../../platform/cancel_token";
import { OrderCount } from "../model/order_count";
import { OrderInfo } from "../model/order_info";
import { PayOrderInfo, RefundInfo } from "../model/refund_info";

/** The kind of reasons a request lists. */
export type ReasonType = "refund" | "cancel";

/**
 * The order API. Every operation ends in a neutral value on failure (zero counters,
 * undefined, false, an empty list); only order creation tells the user why it failed.
 */
export class ApiOrder {
  /** The counters by status; all zero when the request fails. */
  static async getOrderCount(cancelToken?: CancelToken): Promise<OrderCount> {
    const result = await HttpProvider.get("/store/order/counts", "获取用户各状态的订单数", { cancelToken });
    return (result.succ ? OrderCount.fromJson(result.data) : undefined) ?? new OrderCount();
  }

  static async getOrderInfo(orderId: string, cancelToken?: CancelToken): Promise<OrderInfo | undefined> {
    const result = await HttpProvider.get("/store/order", "获取订单详情", {
      params: { order_id: orderId },
      cancelToken,
    });
    return result.succ ? OrderInfo.fromJson(result.data) : undefined;
  }

  /** The reason texts of a refund or a cancellation. */
  static async getRefundReasons(type: ReasonType, cancelToken?: CancelToken): Promise<string[]> {
    const result = await HttpProvider.get("/store/order/reason_list", "获取退款和取消原因", {
      params: { reason_type: type },
      cancelToken,
    });
    return result.succ ? Json.texts(result.dataMap.data) : [];
  }

  /** A refund's steps in the server's order. */
  static async getRefundInfo(orderId: string, cancelToken?: CancelToken): Promise<RefundInfo[]> {
    const result = await HttpProvider.get("/store/order/refund_info", "获取退款详情", {
      params: { order_id: orderId },
      cancelToken,
    });
    return result.succ ? Json.list(result.dataMap.data, RefundInfo.fromJson) : [];
  }

  static async applyCancel(orderId: string, reason: string, notes: string): Promise<boolean> {
    const result = await HttpProvider.post("/store/order/cancelled", "取消订单api", {
      order_id: orderId,
      reason,
      notes,
    });
    return result.succ;
  }

  static async applyRefund(orderId: string, reason: string, notes: string): Promise<boolean> {
    const result = await HttpProvider.post("/store/order/refund", "取消订单api", {
      order_id: orderId,
      reason,
      notes,
    });
    return result.succ;
  }

  /** Creates the order behind the loading overlay; a refusal is shown with the server's words. */
  static async createOrder(req: OrderReq): Promise<PayOrderInfo | undefined> {
    Toast.showLoading();
    const result = await HttpProvider.post("/store/order", "创建订单", req.toJson());
    Toast.dismiss();
    if (!result.succ) {
      Toast.showText(result.message);
      return undefined;
    }
    return PayOrderInfo.fromJson(result.data);
  }

  static async deleteOrder(orderId: string): Promise<boolean> {
    const result = await HttpProvider.post("/store/order/delete", "删除订单", { order_id: orderId });
    return result.succ;
  }
}

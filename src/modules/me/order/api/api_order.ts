import { HttpProvider } from "../../../../comm/http/http_provider";
import type { CancelToken } from "../../../../platform/cancel_token";
import { OrderCount } from "../model/order_count";

/** The order API. */
export class ApiOrder {
  /** The counters by status; all zero when the request fails. */
  static async getOrderCount(cancelToken?: CancelToken): Promise<OrderCount> {
    const result = await HttpProvider.get("/store/order/counts", "获取用户各状态的订单数", { cancelToken });
    return (result.succ ? OrderCount.fromJson(result.data) : undefined) ?? new OrderCount();
  }
}

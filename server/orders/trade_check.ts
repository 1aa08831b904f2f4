import { parseCents } from "./money";
import { OrderState, type StoredOrder } from "./order_store";

/**
 * Why a payment of `totalAmount` cannot settle the order (undefined: it can). Only an unpaid
 * order is paid, and only by a trade of its exact amount: an order string taken before the
 * order was cancelled or its pay window closed pays nothing, nor does a trade for less.
 */
export function tradeRefusal(order: StoredOrder, totalAmount: string): string | undefined {
  if (order.state !== OrderState.unpaid) return "订单已关闭，请勿重复支付";
  if (parseCents(totalAmount) !== order.paymentCents) return "订单金额有误";
  return undefined;
}

import { requestOrigin } from "../catalogue/origin";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { readForm } from "../form";
import { requestQuota } from "../limits/request_quota";
import { centsTrade } from "../orders/money";
import { readNewAiOrder } from "../orders/new_ai_order";
import { readNewOrder } from "../orders/new_order";
import { orderBook } from "../orders/order_book";
import { newRedeemCode, OrderState } from "../orders/order_store";
import { tradeRefusal } from "../orders/trade_check";
import { paySandbox } from "../pay_sandbox";
import { ownOrders, wrongState } from "./order_route_helpers";

/** Unpaid orders one account may hold at once. */
export const maxUnpaidOrders = 10;

/** A new order, its payment string, and the payment vendor's check and paid notice. */
export const orderPayRoutes: RouteModule = (ctx) => {
  const { app, db, users } = ctx;
  const book = orderBook(ctx);
  const mine = ownOrders(ctx);
  const pay = paySandbox(app);
  // New orders: 10 a minute per account, 30 per client address.
  const creationQuota = requestQuota(db, "order_create", {
    perAccount: 10,
    perAddress: 30,
    windowMs: 60_000,
  });

  // The cashier pays a trade of an order only while the order takes it; the notice is checked again.
  pay.onCheck((trade) => {
    const order = book.byNumber(trade.outTradeNo);
    return order && tradeRefusal(order, trade.totalAmount);
  });
  pay.onPaid((trade) => {
    const order = book.byNumber(trade.outTradeNo);
    if (!order || tradeRefusal(order, trade.totalAmount) !== undefined) return;
    order.state = OrderState.paid;
    order.payTime = book.now();
    order.payType = "0";
    order.redeemCode = newRedeemCode();
  });

  app.post("/api/store/order", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const wait = await creationQuota(req, user.id);
    if (wait > 0) return reply.code(429).send(fail(429, "下单过于频繁，请稍后再试"));
    const unpaid = book.ofUser(user.id).filter((o) => o.state === OrderState.unpaid).length;
    if (unpaid >= maxUnpaidOrders) {
      return reply.code(400).send(fail(4013, "待付款订单过多，请先支付或取消"));
    }
    const form = await readForm(req);
    // A form naming a generation task books that look; any other books a package.
    const order =
      form.text("generate_task") !== "" && form.text("package") === ""
        ? readNewAiOrder(form, book, db, user.id, requestOrigin(req))
        : readNewOrder(form, book, user.id);
    if (!("orderId" in order)) return reply.code(400).send(fail(order.code, order.msg));
    book.add(order);
    return ok({ order_id: order.orderId });
  });

  app.post("/api/store/order/alipay/trade_app_pay", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    const order = mine(user, form.text("order_id"), reply);
    if (!order) return reply;
    if (order.state !== OrderState.unpaid) return wrongState(reply, "订单已不是待付款状态");
    return ok(
      pay.orderString({
        outTradeNo: order.orderId,
        totalAmount: centsTrade(order.paymentCents),
        subject: order.pkg.name,
      }),
    );
  });
};

import type { FastifyReply, FastifyRequest } from "fastify";
import { withOrigin } from "../catalogue/origin";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { readForm } from "../form";
import { requestQuota } from "../limits/request_quota";
import { centsTrade } from "../orders/money";
import { readNewOrder } from "../orders/new_order";
import { orderBook } from "../orders/order_book";
import { orderInfoJson, orderItemJson } from "../orders/order_json";
import { newRedeemCode, OrderState, type StoredOrder } from "../orders/order_store";
import { salonText, slotProblem } from "../orders/salon_clock";
import { tradeRefusal } from "../orders/trade_check";
import { paySandbox } from "../pay_sandbox";
import type { User } from "../users";

const reasons: Record<string, string[]> = {
  refund: ["计划有变，不想去了", "预约时间冲突", "对发型师不满意", "其他原因"],
  cancel: ["不想要了", "信息填写错误", "想重新下单", "其他原因"],
};

function query(req: FastifyRequest, key: string): string {
  const v = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof v === "string" ? v : "";
}

/** Unpaid orders one account may hold at once. */
export const maxUnpaidOrders = 10;

const notFound = (reply: FastifyReply) => reply.code(400).send(fail(4044, "订单不存在"));
const wrongState = (reply: FastifyReply, msg: string) => reply.code(400).send(fail(4009, msg));

/**
 * Orders and their life: create (unpaid, with a pay window) -> paid by the payment
 * vendor's notice -> completed by the shop -> evaluated; cancel while unpaid (an overdue
 * unpaid order cancels itself); refund -> refunding -> refunded; reschedule while paid;
 * delete once cancelled. Every order belongs to one account.
 */
export const orderRoutes: RouteModule = (ctx) => {
  const { app, db, users } = ctx;
  const book = orderBook(ctx);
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

  /** The signed-in user and their order named by "order_id", or an answer already sent. */
  const mine = (user: User, orderId: string, reply: FastifyReply): StoredOrder | undefined => {
    const order = book.find(user.id, orderId);
    if (!order) void notFound(reply);
    return order;
  };

  app.get("/api/store/order/counts", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const own = book.ofUser(user.id);
    const count = (state: OrderState) => own.filter((o) => o.state === state).length;
    return ok({
      completed: count(OrderState.completed),
      paid: count(OrderState.paid),
      refunding: count(OrderState.refunding),
      unpaid: count(OrderState.unpaid),
    });
  });

  app.get("/api/store/order/list", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const status = query(req, "status");
    const page = Math.max(1, Math.trunc(Number(query(req, "page")) || 1));
    const size = Math.min(50, Math.max(1, Math.trunc(Number(query(req, "page_size")) || 10)));
    const own = book
      .ofUser(user.id)
      .filter((o) => status === "" || String(o.state) === status)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const totalPages = Math.max(1, Math.ceil(own.length / size));
    return withOrigin(
      req,
      ok({
        count: own.length,
        total_pages: totalPages,
        current_page: page,
        results: own.slice((page - 1) * size, page * size).map(orderItemJson),
      }),
    );
  });

  app.get("/api/store/order", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const order = mine(user, query(req, "order_id"), reply);
    if (!order) return reply;
    return withOrigin(req, ok(orderInfoJson(order, book.now())));
  });

  app.get("/api/store/order/reason_list", async (req, reply) => {
    if (!users.require(req, reply)) return reply;
    return ok(reasons[query(req, "reason_type")] ?? []);
  });

  app.get("/api/store/order/refund_info", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const order = mine(user, query(req, "order_id"), reply);
    if (!order) return reply;
    const steps = order.refund?.steps ?? [];
    return ok(
      steps.map((s) => ({
        reason: s.reason,
        status: s.status,
        notes: s.notes,
        created_at: salonText(s.createdAt),
        total_amount: order.paymentCents / 100,
        out_request_no: `${order.orderId}R`,
      })),
    );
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
    const order = readNewOrder(await readForm(req), book, user.id);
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

  app.post("/api/store/order/cancelled", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    const order = mine(user, form.text("order_id"), reply);
    if (!order) return reply;
    if (order.state !== OrderState.unpaid) return wrongState(reply, "只有待付款的订单可以取消");
    if (form.text("reason") === "") return reply.code(400).send(fail(4011, "请选择取消订单原因"));
    order.state = OrderState.cancelled;
    order.cancelReason = form.text("reason");
    return ok(null);
  });

  app.post("/api/store/order/refund", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    const order = mine(user, form.text("order_id"), reply);
    if (!order) return reply;
    if (order.state !== OrderState.paid) return wrongState(reply, "该订单不能申请退款");
    const reason = form.text("reason");
    if (reason === "") return reply.code(400).send(fail(4011, "请选择退款原因"));
    const now = book.now();
    order.state = OrderState.refunding;
    order.refund = {
      createdAt: now,
      method: order.payType || "0",
      steps: [{ status: "退款申请已提交", reason, notes: form.text("notes"), createdAt: now }],
    };
    return ok(null);
  });

  app.post("/api/store/order/update/apm_time", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    const order = mine(user, form.text("order_id"), reply);
    if (!order) return reply;
    if (order.state !== OrderState.paid) return wrongState(reply, "该订单不能修改时间");
    const apmTime = form.text("apm_time");
    if (slotProblem(apmTime, book.now())) return reply.code(400).send(fail(4005, "预约时间无效"));
    order.apmTime = apmTime;
    return ok(null);
  });

  app.post("/api/store/order/delete", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    const order = mine(user, form.text("order_id"), reply);
    if (!order) return reply;
    if (order.state !== OrderState.cancelled) return wrongState(reply, "只有已取消的订单可以删除");
    book.remove(order);
    return ok(null);
  });
};

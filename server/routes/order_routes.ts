import type { FastifyReply, FastifyRequest } from "fastify";
import { withOrigin } from "../catalogue/origin";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { readForm } from "../form";
import { centsTrade, parseCents } from "../orders/money";
import { orderBook } from "../orders/order_book";
import { orderInfoJson, orderItemJson } from "../orders/order_json";
import { newOrderNumber, newRedeemCode, OrderState, type StoredOrder } from "../orders/order_store";
import { appointmentStart, salonText } from "../orders/salon_clock";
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

const notFound = (reply: FastifyReply) => reply.code(400).send(fail(4044, "订单不存在"));
const wrongState = (reply: FastifyReply, msg: string) => reply.code(400).send(fail(4009, msg));

/**
 * Orders and their life: create (unpaid, with a pay window) -> paid by the payment
 * vendor's notice -> completed by the shop -> evaluated; cancel while unpaid (an overdue
 * unpaid order cancels itself); refund -> refunding -> refunded; reschedule while paid;
 * delete once cancelled. Every order belongs to one account.
 */
export const orderRoutes: RouteModule = (ctx) => {
  const { app, users } = ctx;
  const book = orderBook(ctx);
  const pay = paySandbox(app);

  pay.onPaid((trade) => {
    const order = book.tables().orders.find((o) => o.orderId === trade.outTradeNo);
    if (!order || order.state !== OrderState.unpaid) return;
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
    const own = book.tables().orders.filter((o) => o.userId === user.id);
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
      .tables()
      .orders.filter((o) => o.userId === user.id && (status === "" || String(o.state) === status))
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
    const form = await readForm(req);
    const pkg = book.catalogue.package(Number(form.text("package")));
    if (!pkg) return reply.code(400).send(fail(4041, "项目不存在"));
    const shop = book.catalogue.shop(pkg.shopId);
    const stylistId = Number(form.text("artisan"));
    const stylist = pkg.stylistIds.includes(stylistId) ? book.catalogue.stylist(stylistId) : undefined;
    if (!shop || !stylist) return reply.code(400).send(fail(4042, "请选择发型师"));
    const phone = form.text("apm_phone_number");
    if (!/^1\d{10}$/.test(phone)) return reply.code(400).send(fail(4003, "请输入11位预约人电话"));
    const apmTime = form.text("apm_time");
    const start = appointmentStart(apmTime);
    if (start === undefined) return reply.code(400).send(fail(4004, "请选择预约时间"));
    // A slot that has begun is no longer bookable (its own minute still is).
    if (start < Math.floor(book.now() / 60_000) * 60_000) {
      return reply.code(400).send(fail(4005, "预约时间已过，请重新选择"));
    }
    const notes = form.text("notes");
    if ([...notes].length > 500) return reply.code(400).send(fail(4006, "备注最多500字"));

    const useInviteCode = form.text("use_invite_code") === "true";
    const accepted = useInviteCode ? book.tables().acceptedCodes.get(`${user.id}:${stylist.id}`) : undefined;
    if (useInviteCode && !accepted) {
      return reply.code(400).send(fail(4007, "推荐码与所选发型师不符，请重新选择"));
    }
    const reductionCents = accepted?.reductionCents ?? 0;
    const payableCents = pkg.priceCents;
    const paymentCents = payableCents - reductionCents;
    if (paymentCents < 0) return reply.code(400).send(fail(4008, "优惠金额超过项目价格"));
    if (
      parseCents(form.text("payable")) !== payableCents ||
      parseCents(form.text("payment")) !== paymentCents
    ) {
      return reply.code(400).send(fail(4010, "订单金额有误，请刷新后重试"));
    }

    const tables = book.tables();
    const now = book.now();
    const id = tables.nextId++;
    const order: StoredOrder = {
      id,
      orderId: newOrderNumber(now, id),
      userId: user.id,
      state: OrderState.unpaid,
      apmTime,
      phone,
      notes,
      useInviteCode: accepted !== undefined,
      createdAt: now,
      shop,
      stylist,
      stylistInviteCode: accepted?.code ?? "",
      pkg,
      services: pkg.services,
      payableCents,
      reductionCents,
      paymentCents,
      payDeadline: now + tables.payWindowMs,
      redeemCode: "",
      payType: "",
      payTime: undefined,
      cancelReason: "",
      refund: undefined,
    };
    tables.orders.push(order);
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
    const start = appointmentStart(apmTime);
    if (start === undefined || start < Math.floor(book.now() / 60_000) * 60_000) {
      return reply.code(400).send(fail(4005, "预约时间无效"));
    }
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
    const tables = book.tables();
    tables.orders = tables.orders.filter((o) => o !== order);
    return ok(null);
  });
};

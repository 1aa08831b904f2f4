/*
 * Answers the read-only order requests of a signed-in user from the order book. Each route first
 * requires a user; the counters and the list then start from that user's own orders, while the
 * single-order routes look up one order through mine, which sends its own refusal when there is
 * none.
 */
import { withOrigin } from "../catalogue/origin";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { orderBook } from "../orders/order_book";
import { orderInfoJson, orderItemJson } from "../orders/order_json";
import { OrderState } from "../orders/order_store";
import { salonText } from "../orders/salon_clock";
import { ownOrders, query } from "./order_route_helpers";

/**
 * The keys are the values the reason_type query takes.
 */
const reasons: Record<string, string[]> = {
  refund: ["计划有变，不想去了", "预约时间冲突", "对发型师不满意", "其他原因"],
  cancel: ["不想要了", "信息填写错误", "想重新下单", "其他原因"],
};

/** What a signed-in user reads of their orders: the counters, the list, one order, reasons, refund steps. */
export const orderReadRoutes: RouteModule = (ctx) => {
  const { app, users } = ctx;
  const book = orderBook(ctx);
  const mine = ownOrders(ctx);

  app.get("/api/store/order/counts", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const own = book.ofUser(user.id);
    // Orders in a state outside the four below, such as cancelled, appear in no counter.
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
    // Missing, zero or non-numeric pages become 1, "2.7" becomes 2 and "-3" becomes 1.
    const page = Math.max(1, Math.trunc(Number(query(req, "page")) || 1));
    // Kept within 1 to 50: "500" gives 50 and "-5" gives 1, but "0" counts as not given and yields
    // 10.
    const size = Math.min(50, Math.max(1, Math.trunc(Number(query(req, "page_size")) || 10)));
    // The filter makes a new array, so sorting in place doesn't disturb the list the book
    // returned. Newest come first, and the higher id wins when two orders share a creation time.
    const own = book
      .ofUser(user.id)
      .filter((o) => status === "" || String(o.state) === status)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    // An empty list still reports one page; 23 orders at 10 a page make 3. A page past the end
    // isn't clamped: it is echoed back with empty results.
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
    // A type without an entry, such as "other", gets an empty list, not a failure.
    return ok(reasons[query(req, "reason_type")] ?? []);
  });

  app.get("/api/store/order/refund_info", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const order = mine(user, query(req, "order_id"), reply);
    if (!order) return reply;
    // An order that never had a refund answers with an empty list.
    const steps = order.refund?.steps ?? [];
    // Each step repeats the full order amount, converted from cents (12850 becomes 128.5), and the
    // same request number, since all steps belong to the order's single refund.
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
};

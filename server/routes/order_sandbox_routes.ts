/*
 * Lets tests push stored orders through steps that no user request can cause. The routes exist
 * only when the context has a sandbox. Each state change looks the order up by number, whoever
 * owns it, checks that it is in the one state the step may start from, and alters the record in
 * place.
 */
import type { RouteModule } from "../context";
import { orderBook } from "../orders/order_book";
import { OrderState, payWindowMs } from "../orders/order_store";

function text(body: unknown, key: string): string {
  const v = typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === "string" ? v : "";
}

/**
 * What the shop and the clock do to an order, for tests: serve it, close its pay window,
 * finish its refund. Each answers the order's new state, or 404.
 */
export const orderSandboxRoutes: RouteModule = (ctx) => {
  const { sandbox } = ctx;
  if (!sandbox) return;
  const book = orderBook(ctx);
  const byNumber = (orderId: string) => book.byNumber(orderId);

  sandbox.post("/orders/complete", async (req, reply) => {
    const order = byNumber(text(req.body, "order_id"));
    if (!order || order.state !== OrderState.paid) return reply.code(404).send({ error: "no paid order" });
    order.state = OrderState.completed;
    return { status: order.state };
  });

  sandbox.post("/orders/expire", async (req, reply) => {
    const order = byNumber(text(req.body, "order_id"));
    if (!order || order.state !== OrderState.unpaid)
      return reply.code(404).send({ error: "no unpaid order" });
    // Only the deadline is set here. The order is then looked up again, so the answer shows the
    // state the book gives an overdue order.
    order.payDeadline = book.now();
    return { status: byNumber(order.orderId)?.state };
  });

  sandbox.post("/orders/refund_done", async (req, reply) => {
    const order = byNumber(text(req.body, "order_id"));
    if (!order?.refund || order.state !== OrderState.refunding) {
      return reply.code(404).send({ error: "no refunding order" });
    }
    const now = book.now();
    order.state = OrderState.refunded;
    // The history runs newest first, so both steps go in front of the user's request, with the
    // completed refund on top.
    order.refund.steps.unshift(
      { status: "退款成功", reason: "", notes: "款项将原路退回", createdAt: now },
      { status: "商家已同意退款", reason: "", notes: "", createdAt: now },
    );
    return { status: order.state };
  });

  /** The pay window of orders made from now on, in seconds (a reset restores 15 minutes). */
  sandbox.post("/orders/pay_window", async (req) => {
    const seconds = Number((req.body as Record<string, unknown> | null)?.seconds);
    // A missing, non-numeric, zero or negative value falls back to the default; 2 seconds become
    // 2000 ms.
    book.tables().payWindowMs = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : payWindowMs;
    return { seconds: book.tables().payWindowMs / 1000 };
  });

  sandbox.get("/orders", async () =>
    book.all().map((o) => ({ order_id: o.orderId, status: o.state, user_id: o.userId })),
  );
};

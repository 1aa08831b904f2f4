/*
 * Registers the POST routes that alter an existing order. They all go through change, which checks
 * sign-in, reads the form, finds the order and tests its state before calling the route's own
 * apply function. Apply edits the stored order object in place or removes it from the book.
 * Cancelling needs an unpaid order, a refund or new time a paid one, and deletion a cancelled one.
 */
import type { FastifyReply } from "fastify";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { type ParsedForm, readForm } from "../form";
import { orderBook } from "../orders/order_book";
import { OrderState, type StoredOrder } from "../orders/order_store";
import { slotProblem } from "../orders/salon_clock";
import { ownOrders, wrongState } from "./order_route_helpers";

/** The changes a user makes to an order: cancel, refund, a new time, delete. */
export const orderChangeRoutes: RouteModule = (ctx) => {
  const { app, users } = ctx;
  const book = orderBook(ctx);
  const mine = ownOrders(ctx);

  /**
   * A change to the signed-in user's order that the form's "order_id" names, allowed only
   * while the order is in `state` (else `refusal` is the answer).
   */
  const change = (
    path: string,
    state: OrderState,
    refusal: string,
    apply: (order: StoredOrder, form: ParsedForm, reply: FastifyReply) => unknown,
  ) =>
    app.post(path, async (req, reply) => {
      const user = users.require(req, reply);
      if (!user) return reply;
      const form = await readForm(req);
      const order = mine(user, form.text("order_id"), reply);
      // The lookup is handed the reply so it can refuse by itself; nothing more is sent here.
      if (!order) return reply;
      // Tested after the form has been awaited, and the apply functions below don't await, so the
      // state can't change between this check and the edit.
      if (order.state !== state) return wrongState(reply, refusal);
      return apply(order, form, reply);
    });

  change(
    "/api/store/order/cancelled",
    OrderState.unpaid,
    "只有待付款的订单可以取消",
    (order, form, reply) => {
      // Refused before anything is assigned, so the order stays unpaid.
      if (form.text("reason") === "") return reply.code(400).send(fail(4011, "请选择取消订单原因"));
      order.state = OrderState.cancelled;
      order.cancelReason = form.text("reason");
      return ok(null);
    },
  );

  change("/api/store/order/refund", OrderState.paid, "该订单不能申请退款", (order, form, reply) => {
    const reason = form.text("reason");
    if (reason === "") return reply.code(400).send(fail(4011, "请选择退款原因"));
    // Read once, so the refund and its first step carry the same time.
    const now = book.now();
    order.state = OrderState.refunding;
    order.refund = {
      createdAt: now,
      method: order.payType || "0",
      steps: [{ status: "退款申请已提交", reason, notes: form.text("notes"), createdAt: now }],
    };
    return ok(null);
  });

  change("/api/store/order/update/apm_time", OrderState.paid, "该订单不能修改时间", (order, form, reply) => {
    const apmTime = form.text("apm_time");
    if (slotProblem(apmTime, book.now())) return reply.code(400).send(fail(4005, "预约时间无效"));
    // The state stays paid, so the time can be changed again or a refund still requested.
    order.apmTime = apmTime;
    return ok(null);
  });

  change("/api/store/order/delete", OrderState.cancelled, "只有已取消的订单可以删除", (order) => {
    book.remove(order);
    return ok(null);
  });
};

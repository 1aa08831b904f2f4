import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { fail } from "../envelope";
import { orderBook } from "../orders/order_book";
import type { StoredOrder } from "../orders/order_store";
import type { User } from "../users";

/** A query parameter's text; absent or not a text: "". */
export function query(req: FastifyRequest, key: string): string {
  const v = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof v === "string" ? v : "";
}

const notFound = (reply: FastifyReply) => reply.code(400).send(fail(4044, "订单不存在"));

/** The order is not in the state the change needs. */
export const wrongState = (reply: FastifyReply, msg: string) => reply.code(400).send(fail(4009, msg));

/** Finds the signed-in user's order named by "order_id", or sends the not-found answer. */
export function ownOrders(ctx: ServerContext) {
  const book = orderBook(ctx);
  return (user: User, orderId: string, reply: FastifyReply): StoredOrder | undefined => {
    const order = book.find(user.id, orderId);
    if (!order) void notFound(reply);
    return order;
  };
}

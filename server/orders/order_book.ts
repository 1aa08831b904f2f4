import type { ServerContext } from "../context";
import type { BookingCatalogue } from "./catalogue";
import { OrderState, type OrderTables, type StoredOrder, seedOrderTables, sweepExpired } from "./order_store";
import { shopCatalogue } from "./shop_catalogue";

/** The orders of every account, and the catalogue they were booked from. */
export interface OrderBook {
  catalogue: BookingCatalogue;
  /** The tables, with overdue unpaid orders already cancelled. */
  tables(): OrderTables;
  /** The user's own order of that number; another account's order is not found. */
  find(userId: number, orderId: string): StoredOrder | undefined;
  /** Marks a served order as commented (the comment post calls it). */
  markEvaluated(userId: number, orderId: string): boolean;
  now(): number;
}

const books = new WeakMap<ServerContext["app"], OrderBook>();

/** The server's one order book (its slice is re-seeded by a sandbox reset). */
export function orderBook(ctx: ServerContext): OrderBook {
  const existing = books.get(ctx.app);
  if (existing) return existing;
  const slice = ctx.db.slice("orders", seedOrderTables);
  const now = () => Date.now();
  const tables = () => {
    const t = slice();
    sweepExpired(t, now());
    return t;
  };
  const find = (userId: number, orderId: string) =>
    tables().orders.find((o) => o.orderId === orderId && o.userId === userId);
  const book: OrderBook = {
    catalogue: shopCatalogue(ctx.db),
    tables,
    find,
    now,
    markEvaluated: (userId, orderId) => {
      const order = find(userId, orderId);
      if (!order || order.state !== OrderState.completed) return false;
      order.state = OrderState.evaluated;
      return true;
    },
  };
  books.set(ctx.app, book);
  return book;
}

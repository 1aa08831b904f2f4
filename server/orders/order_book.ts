import type { ServerContext } from "../context";
import type { BookingCatalogue } from "./catalogue";
import { type OrderTables, type StoredOrder, seedOrderTables, sweepExpired } from "./order_store";
import { shopCatalogue } from "./shop_catalogue";

/**
 * The orders of every account, and the catalogue they were booked from. Orders are kept by
 * number and by account, and an overdue unpaid order is cancelled when it is read, so a
 * request touches only the orders it names or the account's own.
 */
export interface OrderBook {
  catalogue: BookingCatalogue;
  /** The tables (the accepted invite codes, the pay window, the next id). */
  tables(): OrderTables;
  /** The account's orders, oldest first. */
  ofUser(userId: number): readonly StoredOrder[];
  /** The order of that number, whoever owns it. */
  byNumber(orderId: string): StoredOrder | undefined;
  /** The user's own order of that number; another account's order is not found. */
  find(userId: number, orderId: string): StoredOrder | undefined;
  add(order: StoredOrder): void;
  remove(order: StoredOrder): void;
  /** Every order (the sandbox's list). */
  all(): StoredOrder[];
  now(): number;
}

const books = new WeakMap<ServerContext["app"], OrderBook>();

/** The server's one order book (its slice is re-seeded by a sandbox reset). */
export function orderBook(ctx: ServerContext): OrderBook {
  const existing = books.get(ctx.app);
  if (existing) return existing;
  const tables = ctx.db.slice("orders", seedOrderTables);
  const now = () => Date.now();
  const byNumber = (orderId: string) => {
    const order = tables().byNumber.get(orderId);
    return order && sweepExpired(order, now());
  };
  const book: OrderBook = {
    catalogue: shopCatalogue(ctx.db),
    tables,
    ofUser: (userId) => {
      const own = tables().byUser.get(userId) ?? [];
      const at = now();
      for (const order of own) sweepExpired(order, at);
      return own;
    },
    byNumber,
    find: (userId, orderId) => {
      const order = byNumber(orderId);
      return order?.userId === userId ? order : undefined;
    },
    add: (order) => {
      const t = tables();
      t.byNumber.set(order.orderId, order);
      const own = t.byUser.get(order.userId);
      if (own) own.push(order);
      else t.byUser.set(order.userId, [order]);
    },
    remove: (order) => {
      const t = tables();
      t.byNumber.delete(order.orderId);
      const own = t.byUser.get(order.userId)?.filter((o) => o !== order) ?? [];
      if (own.length > 0) t.byUser.set(order.userId, own);
      else t.byUser.delete(order.userId);
    },
    all: () => {
      const at = now();
      return [...tables().byNumber.values()].map((o) => sweepExpired(o, at));
    },
    now,
  };
  books.set(ctx.app, book);
  return book;
}

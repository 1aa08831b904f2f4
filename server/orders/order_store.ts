import { randomInt } from "node:crypto";
import type { BookablePackage, BookableShop, BookableStylist, ServiceCategory } from "./catalogue";

/** The order states, as the client numbers them. */
export const OrderState = {
  unpaid: 0,
  paid: 1,
  cancelled: 2,
  completed: 3,
  refunding: 4,
  refunded: 5,
  evaluated: 6,
} as const;
export type OrderState = (typeof OrderState)[keyof typeof OrderState];

/** One step of a refund, newest first in the answer. */
export interface RefundStep {
  status: string;
  reason: string;
  notes: string;
  createdAt: number;
}

/** One order of the demo back-end; every amount in cents. */
export interface StoredOrder {
  id: number;
  orderId: string;
  userId: number;
  state: OrderState;
  apmTime: string;
  phone: string;
  notes: string;
  useInviteCode: boolean;
  createdAt: number;
  shop: BookableShop;
  stylist: BookableStylist;
  stylistInviteCode: string;
  pkg: BookablePackage;
  services: ServiceCategory[];
  payableCents: number;
  reductionCents: number;
  paymentCents: number;
  /** When the pay window closes (epoch ms). */
  payDeadline: number;
  redeemCode: string;
  payType: string;
  payTime: number | undefined;
  cancelReason: string;
  refund: { createdAt: number; method: string; steps: RefundStep[] } | undefined;
}

export interface OrderTables {
  /** Every order by its number. */
  byNumber: Map<string, StoredOrder>;
  /** Each account's orders, oldest first. */
  byUser: Map<number, StoredOrder[]>;
  nextId: number;
  /** user id + ":" + stylist id -> the accepted code and its reduction in cents */
  acceptedCodes: Map<string, { code: string; reductionCents: number }>;
  /** How long a new order may wait for its payment. */
  payWindowMs: number;
}

export const payWindowMs = 15 * 60_000;

export function seedOrderTables(): OrderTables {
  return { byNumber: new Map(), byUser: new Map(), nextId: 1, acceptedCodes: new Map(), payWindowMs };
}

const two = (n: number) => String(n).padStart(2, "0");

/** A fresh order number: date, time and four random digits. */
export function newOrderNumber(now: number, id: number): string {
  const d = new Date(now);
  const stamp = `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}${two(d.getUTCMinutes())}`;
  return `TV${stamp}${String(id).padStart(4, "0")}${randomInt(10, 99)}`;
}

/** An unpaid order whose pay window has closed becomes cancelled. */
export function sweepExpired(order: StoredOrder, now: number): StoredOrder {
  if (order.state === OrderState.unpaid && order.payDeadline <= now) {
    order.state = OrderState.cancelled;
    order.cancelReason = "超时未支付";
  }
  return order;
}

/** Seconds left to pay: only an unpaid order has any. */
export function secondsToPay(order: StoredOrder, now: number): number {
  if (order.state !== OrderState.unpaid) return 0;
  return Math.max(0, Math.ceil((order.payDeadline - now) / 1000));
}

/** An eight-digit code the shop checks when the customer arrives. */
export function newRedeemCode(): string {
  return String(randomInt(10_000_000, 99_999_999));
}

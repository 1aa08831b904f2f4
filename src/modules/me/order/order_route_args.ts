/*
 * Holds the contract between the code that opens an order page and the route that receives it.
 * `OrderNav` sends typed arguments under a route name, and the `read...` functions turn an unknown
 * value back into that type, or into undefined when it doesn't fit. Both sides take the names from
 * `OrderRouteNames`, so they can't drift apart.
 */
import { Json } from "../../../entity/json/json";
import { OrderPayParam } from "../../../entity/order/order_pay_param";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { ApplyForRefundArguments } from "./model/apply_for_refund_arguments";

/** The order pages' route names and how their arguments read (pages and openers use these). */
export const OrderRouteNames = {
  list: "/mine/order_list_page",
  details: "/order/details",
  pay: "/mine/order_pay",
  refundDetails: "/order/refund/details",
  apply: "/mine/apply_for_refund",
} as const;

export interface RefundDetailsArgs {
  order_id: string;
  pay_pype: string;
  method: string;
  price: string;
}

/** A map with a non-empty "order_id" text. */
export function readOrderIdMap(raw: unknown): { order_id: string } | undefined {
  // An empty id is falsy and is refused just like a missing one.
  const id = Json.object(raw, (m) => Json.anyText(m.order_id));
  return id ? { order_id: id } : undefined;
}

/** The tab index 0..6; none opens "全部". */
export function readTabIndex(raw: unknown): number | undefined {
  // A missing argument is valid and means tab 0, whereas an unreadable one gives undefined.
  if (raw === undefined || raw === null) return 0;
  // Text is accepted for a single digit only: "3" becomes 3, while "12" stays a string and fails
  // the number check below.
  const n = typeof raw === "string" && /^\d$/.test(raw) ? Number(raw) : raw;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= 6 ? n : undefined;
}

export function readRefundDetails(raw: unknown): RefundDetailsArgs | undefined {
  return Json.object(raw, (m) => {
    const orderId = Json.anyText(m.order_id);
    // Only the order id is required; the other fields fall back to "", for which `methodText`
    // draws nothing.
    if (!orderId) return undefined;
    return {
      order_id: orderId,
      pay_pype: Json.anyText(m.pay_pype) ?? "",
      method: Json.anyText(m.method) ?? "",
      price: Json.anyText(m.price) ?? "",
    };
  });
}

type Callback = { cb?: (result: unknown) => void };
/**
 * The default `{}` lets openers leave out the options; `cb` is then undefined.
 */
const open = (name: string, args: unknown, { cb }: Callback = {}) =>
  GetRouterNavigation.start(name, { arguments: args, cb });

/** Opens the order pages (pushed on top, standard launch mode). */
export const OrderNav = {
  list: (tab: number, options?: Callback) => open(OrderRouteNames.list, tab, options),
  details: (args: { order_id: string }, options?: Callback) => open(OrderRouteNames.details, args, options),
  pay: (param: OrderPayParam, options?: Callback) => open(OrderRouteNames.pay, param, options),
  refundDetails: (args: RefundDetailsArgs, options?: Callback) =>
    open(OrderRouteNames.refundDetails, args, options),
  apply: (args: ApplyForRefundArguments, options?: Callback) => open(OrderRouteNames.apply, args, options),
};

export { ApplyForRefundArguments, OrderPayParam };

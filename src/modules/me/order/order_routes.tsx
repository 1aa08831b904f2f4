import { Json } from "../../../entity/json/json";
import { lazyPage } from "../../../platform/nav/lazy_page";
import { defineRoute } from "../../../router/define_route";
import { ApplyForRefundArguments } from "./model/apply_for_refund_arguments";
import { OrderPayParam } from "./model/order_pay_param";

const pages = () => import("./order_pages");

/** A map with a non-empty "order_id" text. */
function readOrderIdMap(raw: unknown): { order_id: string } | undefined {
  const id = Json.object(raw, (m) => Json.anyText(m.order_id));
  return id ? { order_id: id } : undefined;
}

/** The tab index 0..6; none opens "全部". */
function readTabIndex(raw: unknown): number | undefined {
  if (raw === undefined || raw === null) return 0;
  const n = typeof raw === "string" && /^\d$/.test(raw) ? Number(raw) : raw;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= 6 ? n : undefined;
}

export interface RefundDetailsArgs {
  order_id: string;
  pay_pype: string;
  method: string;
  price: string;
}

function readRefundDetails(raw: unknown): RefundDetailsArgs | undefined {
  return Json.object(raw, (m) => {
    const orderId = Json.anyText(m.order_id);
    if (!orderId) return undefined;
    return {
      order_id: orderId,
      pay_pype: Json.anyText(m.pay_pype) ?? "",
      method: Json.anyText(m.method) ?? "",
      price: Json.anyText(m.price) ?? "",
    };
  });
}

const listPage = lazyPage(async () => (await pages()).orderPageBuilders.list);
const detailsPage = lazyPage(async () => (await pages()).orderPageBuilders.details);
const payPage = lazyPage(async () => (await pages()).orderPageBuilders.pay);
const refundDetailsPage = lazyPage(async () => (await pages()).orderPageBuilders.refundDetails);
const applyPage = lazyPage(async () => (await pages()).orderPageBuilders.apply);

/** The order list on a chosen tab (0 全部 .. 6 已退款). */
export const orderListRoute = defineRoute<number>({
  name: "/mine/order_list_page",
  args: readTabIndex,
  page: (_, build) => listPage(build),
});

/** One order's details. */
export const orderDetailsRoute = defineRoute<{ order_id: string }>({
  name: "/order/details",
  args: readOrderIdMap,
  page: (_, build) => detailsPage(build),
});

/** The cashier of one unpaid order. */
export const orderPayRoute = defineRoute<OrderPayParam>({
  name: "/mine/order_pay",
  args: OrderPayParam.read,
  page: (_, build) => payPage(build),
});

/** A refund's progress. */
export const refundDetailsRoute = defineRoute<RefundDetailsArgs>({
  name: "/order/refund/details",
  args: readRefundDetails,
  page: (_, build) => refundDetailsPage(build),
});

/** The cancellation or refund request of one order. */
export const applyForRefundRoute = defineRoute<ApplyForRefundArguments>({
  name: "/mine/apply_for_refund",
  args: ApplyForRefundArguments.read,
  page: (_, build) => applyPage(build),
});

/*
 * Declares the five order routes, tying each name to its argument reader and to a page that is
 * loaded on demand. The page builders come from `./order_pages` through a dynamic import, so
 * declaring a route doesn't load the page code. When a route is built, its lazy page awaits that
 * import and picks its own builder from `orderPageBuilders`.
 */
import { OrderPayParam } from "../../../entity/order/order_pay_param";
import { importAgain } from "../../../platform/nav/import_again";
import { lazyPage } from "../../../platform/nav/lazy_page";
import { defineRoute } from "../../../router/define_route";
import { ApplyForRefundArguments } from "./model/apply_for_refund_arguments";
import {
  OrderRouteNames,
  type RefundDetailsArgs,
  readOrderIdMap,
  readRefundDetails,
  readTabIndex,
} from "./order_route_args";

/**
 * The single place that names the page module. A static import of it here would pull the pages in
 * together with the routes.
 */
const pages = () => importAgain(() => import("./order_pages"));

/**
 * The builder is looked up after the import resolves, so each key used here must exist on
 * `orderPageBuilders`.
 */
const listPage = lazyPage(async () => (await pages()).orderPageBuilders.list);
const detailsPage = lazyPage(async () => (await pages()).orderPageBuilders.details);
const payPage = lazyPage(async () => (await pages()).orderPageBuilders.pay);
const refundDetailsPage = lazyPage(async () => (await pages()).orderPageBuilders.refundDetails);
const applyPage = lazyPage(async () => (await pages()).orderPageBuilders.apply);

/** The order list on a chosen tab (0 全部 .. 6 已退款). */
export const orderListRoute = defineRoute<number>({
  name: OrderRouteNames.list,
  args: readTabIndex,
  // The parsed tab is ignored at this point; the page builder is handed `build` alone, as in the
  // routes below.
  page: (_, build) => listPage(build),
});

/** One order's details. */
export const orderDetailsRoute = defineRoute<{ order_id: string }>({
  name: OrderRouteNames.details,
  args: readOrderIdMap,
  page: (_, build) => detailsPage(build),
});

/** The cashier of one unpaid order. */
export const orderPayRoute = defineRoute<OrderPayParam>({
  name: OrderRouteNames.pay,
  args: OrderPayParam.read,
  page: (_, build) => payPage(build),
});

/** A refund's progress. */
export const refundDetailsRoute = defineRoute<RefundDetailsArgs>({
  name: OrderRouteNames.refundDetails,
  args: readRefundDetails,
  page: (_, build) => refundDetailsPage(build),
});

/** The cancellation or refund request of one order. */
export const applyForRefundRoute = defineRoute<ApplyForRefundArguments>({
  name: OrderRouteNames.apply,
  args: ApplyForRefundArguments.read,
  page: (_, build) => applyPage(build),
});

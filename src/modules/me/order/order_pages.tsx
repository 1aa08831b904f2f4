/*
 * Maps each order route to a function that builds its page from the route's untyped arguments.
 * Each builder first passes the arguments through a reader; the pages that cannot work without
 * them give null when the reader finds nothing usable, while the list falls back to a default tab.
 */
import { OrderPayParam } from "../../../entity/order/order_pay_param";
import type { RouteBuild } from "../../../platform/nav/types";
import { ApplyForRefundPage } from "./apply_for_refund/apply_for_refund_page";
import { ApplyForRefundArguments } from "./model/apply_for_refund_arguments";
import { OrderDetailsPage } from "./order_details/order_details_page";
import { OrderMainPage } from "./order_list/order_main_page";
import { OrderPayPage } from "./order_pay/order_pay_page";
import { readOrderIdMap, readRefundDetails, readTabIndex } from "./order_route_args";
import { RefundDetailsPage } from "./refund_details/refund_details_page";

/** The order pages: one chunk, loaded when the first of them opens. */
export const orderPageBuilders = {
  // Without a readable index the list opens on tab 0, 全部; ?? keeps an explicit 0 as it is.
  list: (b: RouteBuild) => <OrderMainPage initialTab={readTabIndex(b.arguments) ?? 0} />,
  details: (b: RouteBuild) => {
    const args = readOrderIdMap(b.arguments);
    return args ? <OrderDetailsPage args={args} build={b} /> : null;
  },
  // The parameter is read before the page is built, so OrderPayPage always gets a complete one.
  pay: (b: RouteBuild) => {
    const param = OrderPayParam.read(b.arguments);
    return param ? <OrderPayPage param={param} build={b} /> : null;
  },
  refundDetails: (b: RouteBuild) => {
    const args = readRefundDetails(b.arguments);
    return args ? <RefundDetailsPage args={args} /> : null;
  },
  apply: (b: RouteBuild) => {
    const args = ApplyForRefundArguments.read(b.arguments);
    return args ? <ApplyForRefundPage args={args} build={b} /> : null;
  },
};

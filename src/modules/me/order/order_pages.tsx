import type { RouteBuild } from "../../../platform/nav/types";
import { ApplyForRefundPage } from "./apply_for_refund/apply_for_refund_page";
import { OrderDetailsPage } from "./order_details/order_details_page";
import { OrderMainPage } from "./order_list/order_main_page";
import { OrderPayPage } from "./order_pay/order_pay_page";
import {
  applyForRefundRoute,
  orderDetailsRoute,
  orderListRoute,
  orderPayRoute,
  refundDetailsRoute,
} from "./order_routes";
import { RefundDetailsPage } from "./refund_details/refund_details_page";

/** The order pages: one chunk, loaded when the first of them opens. */
export const orderPageBuilders = {
  list: (b: RouteBuild) => <OrderMainPage initialTab={orderListRoute.read(b.arguments) ?? 0} />,
  details: (b: RouteBuild) => {
    const args = orderDetailsRoute.read(b.arguments);
    return args ? <OrderDetailsPage args={args} build={b} /> : null;
  },
  pay: (b: RouteBuild) => {
    const param = orderPayRoute.read(b.arguments);
    return param ? <OrderPayPage param={param} build={b} /> : null;
  },
  refundDetails: (b: RouteBuild) => {
    const args = refundDetailsRoute.read(b.arguments);
    return args ? <RefundDetailsPage args={args} /> : null;
  },
  apply: (b: RouteBuild) => {
    const args = applyForRefundRoute.read(b.arguments);
    return args ? <ApplyForRefundPage args={args} build={b} /> : null;
  },
};

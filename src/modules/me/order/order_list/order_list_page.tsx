/*
 * Shows the paged orders of one status and keeps them fresh. The logic obtained through usePut
 * holds the rows, the page status and the refresh controller; useBuilder ties the component to it,
 * and the pull widget calls back into it for page 1 or the next page. An effect does the first
 * load and subscribes to the refresh event for as long as the tab is mounted.
 */
import { useEffect } from "react";
import { bus } from "../../../../app_service/event_bus";
import { PullRefreshWidget } from "../../../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../../../comm/pull_refresh/virtual_list_body";
import { usePut } from "../../../../platform/di/use_put";
import { useBuilder } from "../../../../platform/state/use_builder";
import type { OrderItem } from "../model/order_item";
import { type OrderStatus, OrderStatusText } from "../model/order_status";
import { OrderItemWidget } from "./order_item_widget";
import styles from "./order_list.module.css";
import { OrderListLogic } from "./order_list_logic";

/**
 * Shared by all tabs of the module, so each subscription gets a number of its own even though the
 * listener name is the same.
 */
let nextTabPage = 1;

/** An order's number; one without (never sent so) keeps its place instead. */
const orderKey = (item: OrderItem, index: number) => item.orderId ?? `#${index}`;

/** One status tab: loads page 1 when shown and again on "event_order_list_refresh". */
export function OrderListPage({ status }: { status: OrderStatus }) {
  // The label also goes to usePut, where it tells one status's logic from another's.
  const label = OrderStatusText.label(status);
  const logic = usePut(OrderListLogic, () => new OrderListLogic(status), label);
  useBuilder(logic);

  useEffect(() => {
    void logic.getOrderList();
    const sub = bus.listen(
      "event_order_list_refresh",
      () => void logic.getOrderList(),
      "OrderListPage",
      nextTabPage++,
    );
    // Without this, a tab that has been left would go on reloading at every refresh event.
    return () => sub.dispose();
  }, [logic]);

  return (
    <div className={styles.list} data-testid={`order-tab-${label}`}>
      <PullRefreshWidget
        refreshController={logic.refreshController}
        items={logic.orders}
        pageStatus={logic.pageStatus}
        enablePullDown
        enablePullUp
        onRefresh={() => logic.getOrderList()}
        onLoading={() => logic.getOrderList(undefined, { refresh: false })}
      >
        <VirtualListBody
          items={logic.orders}
          keyOf={orderKey}
          estimateHeight={190}
          renderItem={(item) => <OrderItemWidget item={item} />}
        />
      </PullRefreshWidget>
    </div>
  );
}

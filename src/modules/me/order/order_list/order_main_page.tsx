/*
 * Shows a title, a row of status tabs and the list of the chosen one. The state holds an index
 * into orderTabs, so the order of that array decides both what is drawn and what an initial index
 * means. One list is mounted at a time; its key changes with the tab, so React unmounts the old
 * list and mounts a new one.
 */
import { useState } from "react";
import { AppTitleBar } from "../../../../comm/widget/title_bar/app_title_bar";
import { OrderStatus, OrderStatusText } from "../model/order_status";
import styles from "./order_list.module.css";
import { OrderListPage } from "./order_list_page";

/** The tabs in order: 全部, 待付款, 待服务, 已取消, 待评价, 退款中, 已退款. */
export const orderTabs: readonly OrderStatus[] = [
  OrderStatus.all,
  OrderStatus.unpaid,
  OrderStatus.paid,
  OrderStatus.cancelled,
  OrderStatus.completed,
  OrderStatus.refunding,
  OrderStatus.refunded,
];

/** "我的订单": seven status tabs, each a paged list. */
export function OrderMainPage({ initialTab }: { initialTab: number }) {
  // initialTab counts at the first render; a later change of the prop does not move the selection.
  const [tab, setTab] = useState(initialTab);
  return (
    <div className={styles.page} data-testid="order-main-page">
      <AppTitleBar title="我的订单" />
      <div className={styles.tabs} role="tablist">
        {orderTabs.map((status, i) => (
          <button
            type="button"
            role="tab"
            key={status}
            aria-selected={i === tab}
            className={i === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => setTab(i)}
          >
            {OrderStatusText.label(status)}
            <i className={styles.indicator} />
          </button>
        ))}
      </div>
      <OrderListPage key={OrderStatusText.label(orderTabs[tab])} status={orderTabs[tab]} />
    </div>
  );
}

/*
 * Shows the inbox as a pull-to-refresh, virtualised list whose rows can be swiped to delete.
 * SystemMessageLogic loads the pages and changes the items, and the page redraws from its state.
 * One ref, shared by the page and its rows, remembers which row was swiped open last.
 */
import SwipeAction, { type SwipeActionRef } from "antd-mobile/es/components/swipe-action";
import { type RefObject, useRef } from "react";
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../../comm/pull_refresh/virtual_list_body";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import type { SystemItem } from "./system_data";
import { SystemItemWidget } from "./system_item_widget";
import { SystemMessageLogic } from "./system_message_logic";
import styles from "./system_message_page.module.css";

/** The row whose action pane is open, closed again when the list scrolls. */
type OpenRow = RefObject<SwipeActionRef | null>;

/**
 * Joins the swipe pane to the card: a tap on the card opens the message, and the pane's button
 * deletes it. The row leaves the list only after the server has accepted the deletion.
 */
function MessageRow({ item, logic, open }: { item: SystemItem; logic: SystemMessageLogic; open: OpenRow }) {
  const ref = useRef<SwipeActionRef>(null);
  return (
    <div className={styles.row} data-testid="message-row" data-message-id={item.id}>
      <SwipeAction
        ref={ref}
        onActionsReveal={() => {
          // Stores the handle itself, replacing that of a row opened earlier, so the page can
          // close this one.
          open.current = ref.current;
        }}
        className={styles.swipe}
        rightActions={[
          { key: "delete", text: "删除", color: "#ff7d7d", onClick: () => void logic.deleteMessage(item) },
        ]}
      >
        <SystemItemWidget item={item} onTap={() => logic.open(item)} />
      </SwipeAction>
    </div>
  );
}

/** "我的消息": the stored push messages, ten a page; swipe a row aside to delete it. */
export function SystemMessagePage() {
  const logic = usePut(SystemMessageLogic, () => new SystemMessageLogic());
  useBuilder(logic);
  const items = logic.state.items;
  // A ref and not state, because noting the open row needs no redraw.
  const open: OpenRow = useRef(null);
  return (
    <div className={styles.page} data-testid="system-message-page">
      <AppTitleBar title="我的消息" />
      <div
        className={styles.list}
        onScrollCapture={() => {
          // Scroll events do not bubble, so the wrapper listens in the capture phase to notice its
          // inner scroller. Clearing the ref afterwards makes the remaining events of the same
          // scroll do nothing.
          open.current?.close();
          open.current = null;
        }}
      >
        <PullRefreshWidget
          refreshController={logic.refreshController}
          items={items}
          pageStatus={logic.pageStatus}
          enablePullDown
          enablePullUp
          onRefresh={() => logic.getOrderList()}
          onLoading={() => logic.getOrderList({ refresh: false })}
        >
          <VirtualListBody
            items={items}
            keyOf={(m) => m.id}
            estimateHeight={86}
            renderItem={(m) => <MessageRow item={m} logic={logic} open={open} />}
          />
        </PullRefreshWidget>
      </div>
    </div>
  );
}

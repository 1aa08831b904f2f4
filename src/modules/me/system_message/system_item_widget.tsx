/*
 * Draws one inbox message as a button that reports taps to its owner through onTap. It keeps no
 * state: the card follows from the item alone, so a changed message shows once a new item is
 * passed in.
 */
import { assetUrl } from "../../../comm/utils/assets";
import type { SystemItem } from "./system_data";
import styles from "./system_message_page.module.css";

/**
 * The ground is the colour painted behind the picture, set inline because it varies with the kind
 * of message.
 */
const orderIcon = { picture: "assets/images/message/meg_order_icon.png", ground: "#ff975b" };
const systemIcon = { picture: "assets/images/message/meg_system_icon.png", ground: "#3e9cf8" };

/** One message card: the kind's icon, title and time, two lines of text, a red dot while unread. */
export function SystemItemWidget({ item, onTap }: { item: SystemItem; onTap: () => void }) {
  const icon = item.isOrder ? orderIcon : systemIcon;
  // Absent texts are drawn as empty strings. The dot needs isRead to be exactly false, so a
  // message whose flag is absent shows none.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="message-card"
      data-message-id={item.id}
      data-kind={item.isOrder ? "order" : "system"}
      onClick={onTap}
    >
      <span className={styles.icon} style={{ background: icon.ground }}>
        <img src={assetUrl(icon.picture)} alt="" />
      </span>
      <span className={styles.text}>
        <span className={styles.head}>
          <span className={styles.title}>{item.title ?? ""}</span>
          <span className={styles.time}>{item.createdAt ?? ""}</span>
        </span>
        <span className={styles.body}>{item.body ?? ""}</span>
      </span>
      {item.isRead === false && <span className={styles.dot} data-testid="unread-dot" />}
    </button>
  );
}

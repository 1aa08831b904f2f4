import { assetUrl } from "../../../comm/utils/assets";
import styles from "./case_shop_header_widget.module.css";

export interface CaseShopHeaderWidgetProps {
  title: string;
  countText: string;
  /** Shows "查看全部" when given. */
  onAction?: () => void;
}

/** A section's title band: the title with its count, and "查看全部" when there is an action. */
export function CaseShopHeaderWidget({ title, countText, onAction }: CaseShopHeaderWidgetProps) {
  return (
    <div className={styles.header}>
      <div className={styles.titles}>
        <span className={styles.title}>{title}</span>
        <span className={styles.count}>{countText}</span>
      </div>
      {onAction ? (
        <button type="button" className={styles.action} onClick={onAction}>
          查看全部
          <img
            src={assetUrl("assets/images/shop/arrow_right_grey_icon.svg")}
            alt=""
            className={styles.arrow}
          />
        </button>
      ) : null}
    </div>
  );
}

import { forwardRef } from "react";
import { shopTabs } from "../pinned_tabs";
import styles from "./shop_sections.module.css";

/** The pinned bar of the four sections; the label colour alone marks the selected one. */
export const ShopTabBar = forwardRef<HTMLDivElement, { index: number; onTap: (index: number) => void }>(
  function ShopTabBar({ index, onTap }, ref) {
    return (
      <div className={styles.tabBar} ref={ref} role="tablist">
        {shopTabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? styles.tabOn : styles.tab}
            onClick={() => onTap(i)}
          >
            {label}
          </button>
        ))}
      </div>
    );
  },
);

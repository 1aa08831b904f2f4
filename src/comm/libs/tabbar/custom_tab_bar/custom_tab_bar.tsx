/*
 * Lays out a row of tabs with an optional indicator drawn before them in the same track. The hook
 * supplies the position, the element refs and the tap handler, while this component only turns
 * them into markup. The notifier goes out through a context, so the items built by the caller can
 * read it without receiving it as a prop.
 */
import { rpx } from "../../../../platform/screen";
import styles from "./custom_tab_bar.module.css";
import { CustomTabBarContext } from "./tab_bar_item";
import { type CustomTabBarProps, useCustomTabBar } from "./use_custom_tab_bar";

/**
 * Passed on so that callers can take the props type from the same module as the component.
 */
export type { CustomTabBarProps };

/** A horizontal tab bar that follows a page view, with a sliding, stretching indicator. */
export function CustomTabBar(props: CustomTabBarProps) {
  // When pinned, each tab gets an equal share of the width, for example 270 / 3 = 90; otherwise no
  // width is set on it here.
  const { tabCount, indicator, tabBarController: controller, width, height, pinned } = props;
  const { notifier, position, row, itemRef, tap, drawIndicator } = useCustomTabBar(props);
  return (
    <CustomTabBarContext.Provider value={notifier}>
      <div
        ref={row}
        data-testid="custom-tab-bar"
        className={pinned ? `${styles.bar} ${styles.pinned}` : styles.bar}
        style={{ width: rpx(width), height: rpx(height) }}
      >
        <div role="tablist" className={styles.track}>
          {drawIndicator && indicator.render(position)}
          {Array.from({ length: tabCount }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
              key={i}
              ref={itemRef(i)}
              role="tab"
              aria-selected={i === controller.currentItem}
              tabIndex={0}
              onClick={() => tap(i)}
              onKeyDown={(e) => {
                // A div does not turn Enter into a click by itself, so the key calls the same tap
                // handler.
                if (e.key === "Enter") tap(i);
              }}
              className={styles.item}
              style={pinned ? { width: rpx(width / tabCount) } : undefined}
            >
              {props.itemBuilder(i)}
            </div>
          ))}
        </div>
      </div>
    </CustomTabBarContext.Provider>
  );
}

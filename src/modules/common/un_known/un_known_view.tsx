/*
 * Draws an error title bar above the system-type placeholder; it takes no props and reads no route
 * arguments, so the name that failed to match is not shown.
 */
import {
  PlaceholderType,
  TypedPlaceholderWidget,
} from "../../../comm/widget/placeholder/typed_placeholder_widget";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import styles from "../common_pages.module.css";

/** The "/404" page, shown for every route name the table lacks. */
export function UnKnownPage() {
  return (
    <div className={styles.plain}>
      <AppTitleBar title="错误" titleColor={0xff333333} backgroundColor={0xffffffff} elevation={1} />
      <div className={styles.fill}>
        <TypedPlaceholderWidget type={PlaceholderType.system} />
      </div>
    </div>
  );
}

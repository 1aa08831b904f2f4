import { rpx } from "../../../platform/screen";
import styles from "./primitives.module.css";

/** A turning ring; `label` names it for screen readers. */
export function Spinner({ size = 20, label = "加载中" }: { size?: number; label?: string }) {
  return (
    <span
      role="status"
      aria-label={label}
      className={styles.spinner}
      style={{ width: rpx(size), height: rpx(size) }}
    />
  );
}

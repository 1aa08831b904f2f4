import styles from "./ai_generated_bottom_bar_widget.module.css";

/** "预约同款造型" across the page's foot; it only forwards the tap. */
export function AiGeneratedBottomBarWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.button} onClick={onTap}>
        预约同款造型
      </button>
    </div>
  );
}

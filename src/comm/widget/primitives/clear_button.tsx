import styles from "./primitives.module.css";

/** The round grey cross that empties a text field; `size` is the drawn circle in design pixels. */
export function ClearButton({
  onTap,
  size = 20,
  className,
  hidden = false,
}: {
  onTap: () => void;
  size?: 16 | 20;
  className?: string;
  /** Kept in the page but not shown: a field that empties and fills hides it rather than remaking it. */
  hidden?: boolean;
}) {
  return (
    <button
      type="button"
      hidden={hidden}
      aria-label="清除"
      onClick={onTap}
      className={[styles.clear, className ?? ""].filter(Boolean).join(" ")}
    >
      <svg className={size === 16 ? styles.clearIconSmall : styles.clearIcon} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="10" className={styles.clearDisc} />
        <path d="M8 8l8 8M16 8l-8 8" className={styles.clearCross} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

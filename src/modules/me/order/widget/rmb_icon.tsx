import styles from "./rmb_icon.module.css";

/** The currency picture, drawn in the colour of the text around it. */
export function RmbIcon({ size = "small" }: { size?: "small" | "large" }) {
  return <i aria-hidden className={size === "large" ? `${styles.rmb} ${styles.large}` : styles.rmb} />;
}

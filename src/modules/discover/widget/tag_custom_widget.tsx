import styles from "./tag_custom_widget.module.css";

export interface TagCustomWidgetProps {
  text: string;
  /** "light" on the shop page's gradient, "grey" on the store information page. */
  tone: "light" | "grey";
}

/** A facility tag chip: one line, cut with an ellipsis. */
export function TagCustomWidget({ text, tone }: TagCustomWidgetProps) {
  return <span className={`${styles.tag} ${tone === "light" ? styles.light : styles.grey}`}>{text}</span>;
}

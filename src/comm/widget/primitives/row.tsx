import type { HTMLAttributes } from "react";
import styles from "./primitives.module.css";

export interface RowProps extends HTMLAttributes<HTMLDivElement> {
  /** Pushes the first and last children to the two ends. */
  spread?: boolean;
}

/** Children side by side, centred on the cross axis. */
export function Row({ spread = false, className, ...rest }: RowProps) {
  const classes = [styles.row, spread ? styles.between : "", className ?? ""].filter(Boolean).join(" ");
  return <div className={classes} {...rest} />;
}

/** Children one under the other. */
export function Column({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={[styles.column, className ?? ""].filter(Boolean).join(" ")} {...rest} />;
}

/*
 * Draws its children in an inline span whose classes come from the shared style sheet, plus any
 * the caller adds.
 */
import type { ReactNode } from "react";
import styles from "./primitives.module.css";

/** A small rounded label (tags, levels, flags). */
export function Pill({
  children,
  accent = false,
  className,
}: {
  children: ReactNode;
  accent?: boolean;
  className?: string;
}) {
  const classes = [styles.pill, accent ? styles.pillAccent : "", className ?? ""].filter(Boolean).join(" ");
  return <span className={classes}>{children}</span>;
}

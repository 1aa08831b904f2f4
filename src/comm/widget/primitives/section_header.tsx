import type { ReactNode } from "react";
import styles from "./primitives.module.css";

export interface SectionHeaderProps {
  title: ReactNode;
  /** Text of the action at the right ("查看全部"); shown only with `onAction`. */
  actionText?: string;
  onAction?: () => void;
}

/** A block's title line with an optional action at the right. */
export function SectionHeader({ title, actionText, onAction }: SectionHeaderProps) {
  return (
    <div className={styles.sectionHeader}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {onAction && actionText ? (
        <button type="button" className={styles.sectionAction} onClick={onAction}>
          {actionText}
        </button>
      ) : null}
    </div>
  );
}

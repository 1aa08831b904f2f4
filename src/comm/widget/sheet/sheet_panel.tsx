import type { ReactNode } from "react";
import styles from "./sheet.module.css";

/** The white, round-topped panel every bottom sheet is drawn on. */
export function SheetPanel({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className={styles.panel}>
      {children}
    </div>
  );
}

import type { ReactNode } from "react";
import styles from "./faded_text_panel.module.css";

export interface FadedTextPanelProps {
  /** What the scrolling text box adds to the shared look (padding, growth). */
  readonly textClassName: string;
  readonly text: ReactNode;
  /** The buttons under the text. */
  readonly footer: ReactNode;
}

/** The lower part of the consent and update dialogs: a scrolling text over the fade, then the buttons. */
export function FadedTextPanel({ textClassName, text, footer }: FadedTextPanelProps) {
  return (
    <div className={styles.panel}>
      <div className={`${styles.text} ${textClassName}`}>{text}</div>
      {footer}
    </div>
  );
}

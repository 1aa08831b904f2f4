import type { ReactNode } from "react";
import { type Color, css } from "../../../basic/hex_to_color";
import { ClearButton } from "../../../comm/widget/primitives/clear_button";
import { KeepKeyboard } from "../../../platform/keyboard";
import { rpx } from "../../../platform/screen";
import styles from "./auth_widgets.module.css";

export interface AuthFieldBoxProps {
  readonly backgroundColor: Color;
  /** A CSS border; a hairline of 0xFFE9E9E9 when absent. */
  readonly border?: string;
  readonly borderRadius: number;
  readonly children: ReactNode;
}

/** The 50-high rounded box every sign-in field sits in; taps inside keep the keyboard. */
export function AuthFieldBox({ backgroundColor, border, borderRadius, children }: AuthFieldBoxProps) {
  return (
    <KeepKeyboard>
      <div
        className={styles.fieldBox}
        style={{ borderRadius: rpx(borderRadius), background: css(backgroundColor), border }}
      >
        {children}
      </div>
    </KeepKeyboard>
  );
}

/** The borderless one-line input inside a field box. */
export const fieldInputClass = styles.input;

/** The cancel icon that empties a field. */
export function ClearIcon({ onTap }: { onTap: () => void }) {
  return <ClearButton onTap={onTap} size={16} className={styles.clear} />;
}

/** Keeps only the decimal digits of a text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, "").slice(0, max);
}

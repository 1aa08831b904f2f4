import type { ReactNode } from "react";
import { type Color, css } from "../../../basic/hex_to_color";
import { KeepKeyboard } from "../../../platform/keyboard";
import { rpx } from "../../../platform/screen";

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
        style={{
          height: rpx(50),
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          padding: `0 ${rpx(16)}`,
          borderRadius: rpx(borderRadius),
          background: css(backgroundColor),
          border: border ?? `0.5px solid ${css(0xffe9e9e9)}`,
        }}
      >
        {children}
      </div>
    </KeepKeyboard>
  );
}

/** The borderless one-line input inside a field box. */
export const fieldInputStyle = {
  flex: 1,
  minWidth: 0,
  height: "100%",
  border: "none",
  outline: "none",
  background: "transparent",
  fontSize: rpx(15),
  color: "#333333",
  padding: 0,
} as const;

/** The cancel icon that empties a field. */
export function ClearIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="清除"
      onClick={onTap}
      style={{
        flexShrink: 0,
        width: rpx(28),
        height: rpx(28),
        border: "none",
        background: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <svg width={rpx(16)} height={rpx(16)} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="10" fill="#c7c7cc" />
        <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** Keeps only the decimal digits of a text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, "").slice(0, max);
}

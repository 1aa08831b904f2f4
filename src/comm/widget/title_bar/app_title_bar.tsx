import type { ReactNode } from "react";
import { type Color, css } from "../../../basic/hex_to_color";
import { nav } from "../../../platform/nav/navigator";
import { rpx } from "../../../platform/screen";

export interface AppTitleBarProps {
  title?: string;
  titleColor?: Color;
  backgroundColor?: Color;
  /** Shows the back button (default true). */
  showBack?: boolean;
  onBack?: () => void;
  elevation?: number;
  actions?: ReactNode;
}

export function BackIcon({ color = "#333333" }: { color?: string }) {
  return (
    <svg width={rpx(22)} height={rpx(22)} viewBox="0 0 24 24" aria-hidden>
      <path d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" fill={color} />
    </svg>
  );
}

/** The page title bar: back button, centred title, optional actions. */
export function AppTitleBar({
  title = "",
  titleColor = 0xff333333,
  backgroundColor = 0xffffffff,
  showBack = true,
  onBack,
  elevation = 0,
  actions,
}: AppTitleBarProps) {
  return (
    <header
      style={{
        position: "relative",
        flexShrink: 0,
        height: rpx(44),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: css(backgroundColor),
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.12)` : undefined,
        zIndex: 1,
      }}
    >
      {showBack && (
        <button
          type="button"
          aria-label="返回"
          onClick={() => (onBack ? onBack() : void nav.back())}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            bottom: 0,
            width: rpx(48),
            border: "none",
            background: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <BackIcon color={css(titleColor)} />
        </button>
      )}
      <h1
        style={{
          margin: 0,
          fontSize: rpx(18),
          fontWeight: 500,
          color: css(titleColor),
          maxWidth: "65%",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </h1>
      {actions && (
        <div
          style={{
            position: "absolute",
            right: rpx(12),
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
          }}
        >
          {actions}
        </div>
      )}
    </header>
  );
}

import type { ReactNode } from "react";
import { type Color, css } from "../../../basic/hex_to_color";
import { rpx } from "../../../platform/screen";

/** A text that acts as a link on the sign-in pages. */
export function TextLink({
  children,
  onTap,
  color = 0xff007868,
  size = 13,
}: {
  children: ReactNode;
  onTap: () => void;
  color?: Color;
  size?: number;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: "none",
        background: "none",
        padding: rpx(4),
        fontSize: rpx(size),
        color: css(color),
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}

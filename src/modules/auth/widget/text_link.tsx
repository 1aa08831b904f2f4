/*
 * Draws a button that looks like text, with optional colour and size.
 */
import type { ReactNode } from "react";
import { type Color, css } from "../../../basic/hex_to_color";
import { rpx } from "../../../platform/screen";
import styles from "./auth_widgets.module.css";

/** A text that acts as a link on the sign-in pages. */
export function TextLink({
  children,
  onTap,
  color,
  size,
}: {
  children: ReactNode;
  onTap: () => void;
  color?: Color;
  size?: number;
}) {
  // Both options are compared with undefined, so 0 counts as a given value; without one, no inline
  // style is set and the stylesheet decides.
  return (
    <button
      type="button"
      onClick={onTap}
      className={styles.textLink}
      style={{
        fontSize: size === undefined ? undefined : rpx(size),
        color: color === undefined ? undefined : css(color),
      }}
    >
      {children}
    </button>
  );
}

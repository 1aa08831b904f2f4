import type { CSSProperties } from "react";

/** A scroll area without overscroll glow or bounce. */
export const NoShadowScrollBehavior: CSSProperties = {
  overflowY: "auto",
  overscrollBehavior: "contain",
  WebkitOverflowScrolling: "touch",
};

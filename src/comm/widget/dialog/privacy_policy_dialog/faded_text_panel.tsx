import type { CSSProperties, ReactNode } from "react";
import { css } from "../../../../basic/hex_to_color";
import { rpx } from "../../../../platform/screen";
import { NoShadowScrollBehavior } from "../../no_shadow_scroll_behavior";

/** The white fade under the consent and update texts: clear at the top, white from the fifth stop. */
const dialogFade = `linear-gradient(to bottom, ${[0, 0.1, 0.2, 0.3, 1, 1, 1, 1, 1, 1, 1]
  .map((a) => `rgba(255,255,255,${a})`)
  .join(", ")})`;

export interface FadedTextPanelProps {
  /** What the scrolling text box adds to the shared look (padding, growth). */
  readonly textStyle: CSSProperties;
  readonly text: ReactNode;
  /** The buttons under the text. */
  readonly footer: ReactNode;
}

/** The lower part of the consent and update dialogs: a scrolling text over the fade, then the buttons. */
export function FadedTextPanel({ textStyle, text, footer }: FadedTextPanelProps) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: dialogFade,
        borderRadius: `0 0 ${rpx(14)} ${rpx(14)}`,
      }}
    >
      <div
        style={{
          ...NoShadowScrollBehavior,
          maxHeight: rpx(220),
          ...textStyle,
          margin: `0 ${rpx(29)} ${rpx(24)}`,
          fontSize: rpx(14),
          fontWeight: 500,
          lineHeight: 1.4,
          color: css(0xff515c5a),
          whiteSpace: "pre-wrap",
        }}
      >
        {text}
      </div>
      {footer}
    </div>
  );
}

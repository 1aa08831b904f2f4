/*
 * Wraps a view in a div that carries inline styles for padding, opacity, aspect ratio, rounding or
 * size limits. Lengths pass through `rpx`, while opacity and ratio are used as given.
 */
import type { ReactNode } from "react";
import { rpx } from "../../platform/screen";

/** View shortcuts: each wraps a view in one more box. */
export const ExWidget = {
  // `left` overrides `horizontal` on the left side alone, even when it is 0: { horizontal: 16,
  // left: 4 } pads 4 on the left and 16 on the right. Sides not given get 0.
  padding(
    view: ReactNode,
    { horizontal, left, vertical }: { horizontal?: number; left?: number; vertical?: number } = {},
  ): ReactNode {
    return (
      <div
        style={{
          paddingLeft: rpx(left ?? horizontal ?? 0),
          paddingRight: rpx(horizontal ?? 0),
          paddingTop: rpx(vertical ?? 0),
          paddingBottom: rpx(vertical ?? 0),
        }}
      >
        {view}
      </div>
    );
  },

  paddingVertical(view: ReactNode, value: number): ReactNode {
    return ExWidget.padding(view, { vertical: value });
  },

  opacity(view: ReactNode, value: number): ReactNode {
    return <div style={{ opacity: value }}>{view}</div>;
  },

  aspectRatio(view: ReactNode, value: number): ReactNode {
    return <div style={{ aspectRatio: String(value) }}>{view}</div>;
  },

  borderRadius(view: ReactNode, radius: number): ReactNode {
    return <div style={{ borderRadius: rpx(radius) }}>{view}</div>;
  },

  constrained(
    view: ReactNode,
    {
      width,
      height,
      maxWidth,
      maxHeight,
    }: { width?: number; height?: number; maxWidth?: number; maxHeight?: number } = {},
  ): ReactNode {
    // A fixed height counts only together with a width: { width: 100, height: 40 } sets both, {
    // height: 40 } alone sets neither. The maximums apply on their own.
    const tight = width !== undefined;
    return (
      <div
        style={{
          maxWidth: maxWidth === undefined ? undefined : rpx(maxWidth),
          maxHeight: maxHeight === undefined ? undefined : rpx(maxHeight),
          width: tight ? rpx(width) : undefined,
          height: tight && height !== undefined ? rpx(height) : undefined,
        }}
      >
        {view}
      </div>
    );
  },
};

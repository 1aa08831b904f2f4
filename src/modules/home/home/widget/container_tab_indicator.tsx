import type { CSSProperties } from "react";

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface IndicatorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const none: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The selected tab's mark: a filled rounded rectangle of an optional size (the tab's own by
 * default) around the tab's centre, shifted by the padding. A border width and colour may be
 * given; they are not drawn.
 */
export class ContainerTabIndicator {
  readonly width?: number;
  readonly height?: number;
  readonly padding: EdgeInsets;
  readonly color: string;
  readonly radius: CornerRadii;
  readonly borderWidth: number;
  readonly borderColor: string;

  constructor(o: {
    width?: number;
    height?: number;
    padding?: Partial<EdgeInsets>;
    color?: string;
    radius?: number | CornerRadii;
    borderWidth?: number;
    borderColor?: string;
  }) {
    this.width = o.width;
    this.height = o.height;
    this.padding = { ...none, ...o.padding };
    this.color = o.color ?? "transparent";
    const r = o.radius ?? 0;
    this.radius = typeof r === "number" ? { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r } : r;
    this.borderWidth = o.borderWidth ?? 0;
    this.borderColor = o.borderColor ?? "transparent";
  }

  /** The rectangle drawn for a tab at `offset` of `size` (both in the bar's units). */
  rect(offset: { x: number; y: number }, size: { width: number; height: number }): IndicatorRect {
    const p = this.padding;
    const w = this.width ?? size.width;
    const h = this.height ?? size.height;
    const originX = offset.x + (p.left - p.right);
    const originY = offset.y + (p.top - p.bottom);
    const drawnW = p.left + p.right > size.width - w ? w - (p.left + p.right) : w;
    const drawnH = p.top + p.bottom > size.height - h ? h - (p.top + p.bottom) : h;
    const cx = originX + size.width / 2;
    const cy = originY + size.height / 2;
    return { left: cx - drawnW / 2, top: cy - drawnH / 2, width: drawnW, height: drawnH };
  }

  /** The style of the mark as an absolutely placed box (design pixels). */
  style(offset: { x: number; y: number }, size: { width: number; height: number }): CSSProperties {
    const r = this.rect(offset, size);
    const px = (n: number) => `calc(${n} * var(--rpx))`;
    const q = this.radius;
    return {
      position: "absolute",
      left: px(r.left),
      top: px(r.top),
      width: px(Math.max(0, r.width)),
      height: px(Math.max(0, r.height)),
      background: this.color,
      borderRadius: `${px(q.topLeft)} ${px(q.topRight)} ${px(q.bottomRight)} ${px(q.bottomLeft)}`,
      pointerEvents: "none",
    };
  }
}

/** The comment and order lists' mark: a short bar 8 below the tab's middle. */
export const listTabIndicator = () =>
  new ContainerTabIndicator({ width: 30, height: 3, padding: { top: 8 }, color: "#22F2EB", radius: 14 });

/** Draws the mark of the tab at `offset` with `size` inside a positioned tab bar. */
export function ContainerTabIndicatorView({
  indicator,
  offset,
  size,
}: {
  indicator: ContainerTabIndicator;
  offset: { x: number; y: number };
  size: { width: number; height: number };
}) {
  return <span data-testid="container-tab-indicator" style={indicator.style(offset, size)} />;
}

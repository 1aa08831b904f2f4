/** A laid-out child's size. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The segmented control's sizes, from its children's largest width and height. */
export interface SegmentMetrics {
  readonly segmentWidth: number;
  readonly segmentHeight: number;
  readonly barWidth: number;
  readonly barHeight: number;
  readonly separatorHeight: number;
  readonly indicatorWidth: number;
  readonly indicatorHeight: number;
}

/** Every segment is as wide and high as the largest child plus the inner margins on both sides. */
export function segmentMetrics(children: readonly Size[], innerX: number, innerY: number): SegmentMetrics {
  const w = Math.max(0, ...children.map((c) => c.width));
  const h = Math.max(0, ...children.map((c) => c.height));
  const segmentWidth = w + 2 * innerX;
  const segmentHeight = h + 2 * innerY;
  return {
    segmentWidth,
    segmentHeight,
    barWidth: segmentWidth * children.length,
    barHeight: segmentHeight,
    separatorHeight: segmentHeight / 2,
    indicatorWidth: segmentWidth - 4,
    indicatorHeight: segmentHeight,
  };
}

/** The indicator's horizontal alignment, -1 at the start edge to 1 at the end edge, mirrored right to left. */
export function indicatorAlignment(value: number, count: number, rtl: boolean): number {
  const d = rtl ? -1 : 1;
  return count < 2 ? -d : d * ((2 * value) / (count - 1) - 1);
}

/** Where an alignment puts a child of `childWidth` in a box of `boxWidth`, from the box's left edge. */
export function alignedLeft(alignment: number, boxWidth: number, childWidth: number): number {
  return ((alignment + 1) / 2) * (boxWidth - childWidth);
}

import type { ReactNode } from "react";
import type { ScrollProgressInfo } from "./tab_bar_models";

/** Weight of an item in the change: 1 - p for the current item, p for the target, else 0. */
function weight(index: number, info: ScrollProgressInfo): number {
  if (index === info.currentIndex) return 1 - info.progress;
  if (index === info.targetIndex) return info.progress;
  return 0;
}

/** Colours an item between its normal and highlight colour (0xAARRGGBB) with the change. */
export class ColorsTransform {
  constructor(
    readonly highlightColor: number,
    readonly normalColor: number,
    readonly builder: (color: number) => ReactNode,
  ) {}

  calculate(index: number, info: ScrollProgressInfo): number {
    const p = info.progress;
    const channel = (c: number, shift: number) => (c >>> shift) & 0xff;
    const mix = (fromCurrent: boolean) =>
      [24, 16, 8, 0].reduce((color, shift) => {
        const h = channel(this.highlightColor, shift);
        const n = channel(this.normalColor, shift);
        const v = fromCurrent ? h - Math.trunc((h - n) * p) : n + Math.trunc((h - n) * p);
        return color + v * 2 ** shift;
      }, 0);
    if (index === info.currentIndex) return mix(true);
    if (index === info.targetIndex) return mix(false);
    return this.normalColor;
  }

  build(index: number, info: ScrollProgressInfo): ReactNode {
    return this.builder(this.calculate(index, info));
  }
}

/** Grows the current and the target item towards `maxScale` with the change. */
export class ScaleTransform {
  constructor(
    readonly maxScale: number,
    readonly colors: ColorsTransform,
  ) {}

  calculate(index: number, info: ScrollProgressInfo): number {
    return 1 + (this.maxScale - 1) * weight(index, info);
  }
}

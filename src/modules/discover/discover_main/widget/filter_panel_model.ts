import type { FilterValues } from "../list_filters";
import { type RangeSpec, rangeSpecs } from "./menu_type";

/** A value on the slider's step (0.1 steps stay 2.3, never 2.3000000000000003). */
export function onStep(value: number, spec: RangeSpec): number {
  const digits = Math.max(0, -Math.floor(Math.log10(spec.step)));
  return Number(Math.min(spec.max, Math.max(spec.min, value)).toFixed(digits));
}

/**
 * What the filter panel reports: the two ends of each slider dragged since it was set up or
 * last reset; an untouched panel reports nothing.
 */
export class FilterPanelModel {
  #values: Record<string, number> = {};
  #shown: Array<readonly [number, number]> = rangeSpecs.map((s) => s.start);

  get values(): FilterValues {
    return { ...this.#values };
  }

  shown(index: number): readonly [number, number] {
    return this.#shown[index] ?? [0, 0];
  }

  drag(index: number, lo: number, hi: number): void {
    const spec = rangeSpecs[index];
    if (!spec) return;
    const pair = [onStep(Math.min(lo, hi), spec), onStep(Math.max(lo, hi), spec)] as const;
    this.#shown[index] = pair;
    this.#values[spec.minKey] = pair[0];
    this.#values[spec.maxKey] = pair[1];
  }

  reset(): void {
    this.#values = {};
    this.#shown = rangeSpecs.map((s) => s.start);
  }
}

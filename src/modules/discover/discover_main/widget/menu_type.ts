/** The kinds of list the filter menu sits on. */
export enum MenuType {
  shop = "MenuType.shop",
  craftsman = "MenuType.craftsman",
  product = "MenuType.product",
}

export interface SortEntry {
  readonly label: string;
  /**
   * Sent as the order, except "ability", which the menu reports as undefined.
   */
  readonly value: string;
}

/** The sort entries of a menu kind, in order. */
export function sortsOf(kind: MenuType): readonly SortEntry[] {
  if (kind === MenuType.product)
    return [
      { label: "由近到远", value: "distance" },
      { label: "价格低到高", value: "price" },
      { label: "评分高到低", value: "-service__point" },
    ];
  // Shops and stylists share these entries; only they have "ability".
  return [
    { label: "综合排序", value: "ability" },
    { label: "由近到远", value: "distance" },
    { label: "评分高到低", value: "-point" },
  ];
}

/** One range slider of the filter panel. */
export interface RangeSpec {
  readonly title: string;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /**
   * Where the handles stand before a drag. It is display only: 2 to 10 km is shown at first, yet
   * no distance is reported until that slider moves.
   */
  readonly start: readonly [number, number];
  /**
   * Also serves as the slider's React key, so it must differ between specs.
   */
  readonly minKey: string;
  readonly maxKey: string;
}

/**
 * The order matters: FilterPanelModel and the menu both address a slider by its index here.
 */
export const rangeSpecs: readonly RangeSpec[] = [
  { title: "评分区间", min: 1, max: 5, step: 0.1, start: [1, 5], minKey: "min_point", maxKey: "max_point" },
  {
    title: "距离区间(km)",
    min: 1,
    max: 15,
    step: 1,
    start: [2, 10],
    minKey: "min_distance",
    maxKey: "max_distance",
  },
  {
    title: "价格区间(元)",
    min: 10,
    max: 1500,
    step: 1,
    start: [50, 600],
    minKey: "min_price",
    maxKey: "max_price",
  },
];

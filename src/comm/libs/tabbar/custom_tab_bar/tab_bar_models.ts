/** How far the change from the current item to the target item has gone (target -1: none). */
export interface ScrollProgressInfo {
  readonly targetIndex: number;
  readonly currentIndex: number;
  readonly progress: number;
}

export const restingProgress = (currentIndex: number): ScrollProgressInfo => ({
  targetIndex: -1,
  currentIndex,
  progress: 0,
});

/** Distances of the indicator's area from the edges of the item row. */
export interface IndicatorPosition {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export const zeroPosition: IndicatorPosition = { left: 0, right: 0, top: 0, bottom: 0 };

export interface ItemSize {
  readonly width: number;
  readonly height: number;
}

/** The items around a page position. */
export interface ScrollItemInfo {
  readonly progress: number;
  readonly index: number;
  readonly itemSize: ItemSize;
  /** The item after it, or -1 x -1 for the last item. */
  readonly nextItemSize: ItemSize;
  /** Sum of the widths of items 0 to index. */
  readonly itemEndOffset: number;
  readonly tabBarSize: number;
  readonly tabCount: number;
}

import {
  type IndicatorPosition,
  type ItemSize,
  type ScrollItemInfo,
  type ScrollProgressInfo,
  zeroPosition,
} from "./tab_bar_models";

const fraction = (x: number) => x - Math.floor(x);
const none: ItemSize = { width: -1, height: -1 };

/**
 * The tab bar's arithmetic: item offsets, the indicator for a page position, the row's
 * scroll while swiping and the centring of an item. Widths are design pixels.
 */
export class CustomTabBarController {
  lastPage = 0;
  /** A tap move is running: page changes do not move the indicator meanwhile. */
  jumping = false;
  currentItem = 0;
  itemProgress = 0;
  readonly axis = "horizontal" as const;
  readonly listeners: (() => void)[] = [];
  /** The item last scrolled to the centre. */
  centredIndex = 0;

  startJump(): void {
    this.jumping = true;
  }

  getTabBarSize(sizes: readonly ItemSize[]): number {
    return sizes.reduce((sum, s) => sum + s.width, 0);
  }

  /** Sum of the widths of the items before index. */
  getTargetItemScrollStartOffset(sizes: readonly ItemSize[], index: number): number {
    let sum = 0;
    for (let i = 0; i < index && i < sizes.length; i++) sum += sizes[i].width;
    return sum;
  }

  /** Sum of the widths up to and with index. */
  getTargetItemScrollEndOffset(sizes: readonly ItemSize[], index: number): number {
    return this.getTargetItemScrollStartOffset(sizes, index + 1);
  }

  /** Whether an item's start lies strictly inside the visible part of the row. */
  isItemVisible(scrollOffset: number, index: number, sizes: readonly ItemSize[], barWidth: number): boolean {
    const start = this.getTargetItemScrollStartOffset(sizes, index);
    return start > scrollOffset && start < scrollOffset + barWidth;
  }

  /** The row offset that puts an item's centre in the middle, or undefined when it is centred already. */
  scrollTargetToCenter(
    half: number,
    index: number,
    sizes: readonly ItemSize[],
    barWidth: number,
  ): number | undefined {
    if (index === this.centredIndex) return undefined;
    const total = this.getTabBarSize(sizes);
    let offset = this.getTargetItemScrollEndOffset(sizes, index) - (sizes[index]?.width ?? 0) / 2 - half;
    if (offset <= 0) offset = 0;
    else if (offset > total - barWidth) offset = total > barWidth ? total - barWidth : 0;
    this.centredIndex = index;
    return offset;
  }

  /** Progress published while the pages are swiped, or undefined at a whole page. */
  calculateScrollProgressByPageView(currentIndex: number, page: number): ScrollProgressInfo | undefined {
    if (page === currentIndex) return undefined;
    const targetIndex = page > currentIndex ? Math.ceil(page) : Math.floor(page);
    let progress = fraction(page);
    if (targetIndex < currentIndex) progress = 1 - progress;
    if (progress === 0) progress = 1;
    this.itemProgress = progress;
    return { targetIndex, currentIndex, progress };
  }

  /** The row offset that keeps the swiped item in view, or undefined to stay. */
  scrollByPageView(
    half: number,
    sizes: readonly ItemSize[],
    scrollOffset: number,
    barWidth: number,
    page: number,
  ): number | undefined {
    const f = fraction(page);
    const a = Math.floor(page);
    const b = Math.ceil(page);
    const start = this.getTargetItemScrollStartOffset(sizes, a);
    const wa = sizes[a]?.width ?? 0;
    const wb = sizes[b]?.width ?? 0;
    const centre = start + wa / 2;
    const s = wa / 2 + wb / 2;
    if (!this.isItemVisible(scrollOffset, b, sizes, barWidth)) return Math.max(0, start - half);
    if (centre + s <= half) return undefined;
    const next = centre > half ? centre - half + f * s : f * (centre + s - half);
    return next < this.getTabBarSize(sizes) - barWidth ? next : undefined;
  }

  /** The items around a page position; records it as the last page. */
  calculateScrollTabbarItemInfo(sizes: readonly ItemSize[], page: number): ScrollItemInfo {
    let index = Math.floor(page);
    let progress = fraction(page);
    if (page > this.lastPage && Math.floor(page) <= Math.floor(this.lastPage)) {
      index = Math.floor(this.lastPage);
      if (progress === 0) progress = 1;
    }
    this.lastPage = page;
    this.currentItem = index;
    this.itemProgress = progress;
    return {
      progress,
      index,
      itemSize: sizes[index] ?? none,
      nextItemSize: index + 1 < sizes.length ? sizes[index + 1] : none,
      itemEndOffset: this.getTargetItemScrollEndOffset(sizes, index),
      tabBarSize: this.getTabBarSize(sizes),
      tabCount: sizes.length,
    };
  }

  /** The indicator's edges for a page position: it covers item i at p = 0 and item i+1 at p = 1. */
  indicatorPosition(sizes: readonly ItemSize[], page: number): IndicatorPosition {
    if (sizes.length === 0) return zeroPosition;
    const info = this.calculateScrollTabbarItemInfo(sizes, page);
    const start = info.itemEndOffset - info.itemSize.width;
    const left = start + info.progress * info.itemSize.width;
    const right = info.tabBarSize - info.itemEndOffset - info.progress * info.nextItemSize.width;
    for (const listener of this.listeners) listener();
    return { left, right, top: 0, bottom: 0 };
  }
}

/** One step of the tap move: the left edge and the width move linearly over t from 0 to 1. */
export function indicatorStep(
  from: IndicatorPosition,
  sizes: readonly ItemSize[],
  target: number,
  total: number,
  t: number,
  controller: CustomTabBarController,
): IndicatorPosition {
  const l0 = from.left;
  const w0 = total - from.right - from.left;
  const l1 = controller.getTargetItemScrollStartOffset(sizes, target);
  const w1 = sizes[target]?.width ?? 0;
  const left = l0 + (l1 - l0) * t;
  const width = w0 + (w1 - w0) * t;
  return { left, right: total - left - width, top: 0, bottom: 0 };
}

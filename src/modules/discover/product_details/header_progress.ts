/**
 * How far the package page's header has faded in, 0..1: nothing until the list has scrolled
 * 120 past its top, then fully shown 40 + the top inset further down.
 */
export function productHeaderProgress(offset: number, topInset: number): number {
  if (offset <= 120) return 0;
  const progress = (offset - 120) / (topInset + 40);
  return Math.min(1, Math.max(0, progress));
}

/** The stylist page's header: fully shown after 80 of scrolling. */
export function craftsmanHeaderProgress(offset: number): number {
  return Math.min(1, Math.max(0, offset / 80));
}

/** Whether the package page offers "查看全部评论": the count text read as a whole number is above 5. */
export function showsAllComments(countText: string): boolean {
  const n = /^\d+$/.test(countText) ? Number(countText) : 0;
  return n > 5;
}

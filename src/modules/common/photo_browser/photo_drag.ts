/** Opacity of the viewer while dragged by `offset` (negative: up), never below 0. */
export function dragOpacity(offset: number): number {
  return Math.max(0, 1 - Math.abs(offset) / 340);
}

/** What the end of a vertical drag does: up needs 140, down 240 to close. */
export function dragEnd(offset: number): { close: boolean; offset: number; opacity: number } {
  if (offset < 0) {
    if (Math.abs(offset) < 140) return { close: false, offset: 0, opacity: 1 };
    return { close: true, offset: -2000, opacity: 0 };
  }
  if (offset < 240) return { close: false, offset: 0, opacity: 1 };
  return { close: true, offset, opacity: dragOpacity(offset) };
}

/** The counter text, hidden (empty) for a single picture. */
export function counterText(position: number, count: number): string {
  return count > 1 ? `${position + 1}/${count}` : "";
}

/** The attribute a scrolling list carries, so the rows inside find what scrolls them. */
export const scrollRootAttribute = "data-scroll-root";

export function scrollRootOf(el: Element | null): HTMLElement | null {
  return el?.closest<HTMLElement>(`[${scrollRootAttribute}]`) ?? null;
}

/**
 * How far `el` starts below the top of the content of `root`, a positioned ancestor. Layout
 * offsets, not painted boxes: a pull in progress moves only what is painted.
 */
export function offsetWithin(el: HTMLElement, root: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = el; node && node !== root; ) {
    top += node.offsetTop;
    const parent: Element | null = node.offsetParent;
    node = parent instanceof HTMLElement && root.contains(parent) ? parent : null;
  }
  return top;
}

/**
 * What lies before `el` inside `root`: the earlier siblings of `el` and of each of its ancestors
 * below `root`. Their sizes decide where `el` starts, and none of them holds `el`.
 */
export function elementsBefore(el: HTMLElement, root: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node: HTMLElement | null = el; node && node !== root; node = node.parentElement) {
    for (let s = node.previousElementSibling; s; s = s.previousElementSibling) {
      if (s instanceof HTMLElement) found.push(s);
    }
  }
  return found;
}

import { useCallback, useEffect, useRef } from "react";
import type { ShopDetailsLogic } from "./shop_details_logic";

/** The scrolling element that holds the page's content. */
function scrollerOf(el: HTMLElement | null): HTMLElement | null {
  return el?.closest<HTMLElement>('[data-testid="pull-refresh-list"]') ?? null;
}

/**
 * Wires the page's scroll to its controller (header fade, tab follow) and jumps to a
 * section so that its top meets the pinned tab bar.
 */
export function useSectionScroll(logic: ShopDetailsLogic) {
  const content = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const anchors = useRef<(HTMLElement | null)[]>([null, null, null, null]);
  const setters = useRef<((el: HTMLElement | null) => void)[]>(
    [0, 1, 2, 3].map((i) => (el) => {
      anchors.current[i] = el;
    }),
  );

  /** Where the tab bar's lower edge sits, below the scroller's top, while it is pinned. */
  const pinnedBottom = useCallback((): number => {
    const bar = tabBar.current;
    if (!bar) return 0;
    const top = Number.parseFloat(getComputedStyle(bar).top);
    return (Number.isFinite(top) ? top : 0) + bar.offsetHeight;
  }, []);

  useEffect(() => {
    const scroller = scrollerOf(content.current);
    if (!scroller) return;
    const onScroll = () => {
      const origin = scroller.getBoundingClientRect().top;
      const tops = anchors.current.map((el) => (el ? el.getBoundingClientRect().top - origin : undefined));
      const barBottom = (tabBar.current?.getBoundingClientRect().bottom ?? origin) - origin;
      logic.onScroll(scroller.scrollTop, tops, Math.max(barBottom, pinnedBottom()));
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [logic, pinnedBottom]);

  const jumpTo = useCallback(
    (index: number) => {
      const scroller = scrollerOf(content.current);
      const target = anchors.current[index];
      if (!scroller || !target) return;
      const origin = scroller.getBoundingClientRect().top;
      const offset = target.getBoundingClientRect().top - origin - pinnedBottom();
      scroller.scrollTop = Math.max(0, scroller.scrollTop + offset);
    },
    [pinnedBottom],
  );

  return { content, tabBar, anchor: (i: number) => setters.current[i], jumpTo };
}
